import { environment } from '../../../../environments/environment';
import { isWebAddress } from '../../../shared/picture-address';

/**
 * The social network's embedded player for a link: the player page from the
 * settings with the link as a query value. A link that is not a web address
 * gives a player without one.
 */
export function facebookPlayerAddress(enlace: string | null | undefined): string {
  const href = isWebAddress(enlace) ? encodeURIComponent(enlace) : '';
  return (
    `${environment.facebooksite}/plugins/video.php?href=${href}` +
    `&show_text=false&appId=${encodeURIComponent(environment.facebookvideoappid)}`
  );
}

/** Player height for a screen width. */
export function playerHeight(width: number): number {
  if (width <= 400) return 200;
  if (width <= 600) return 250;
  if (width <= 800) return 400;
  if (width <= 1000) return 480;
  if (width <= 1200) return 620;
  if (width <= 1400) return 720;
  return 820;
}
