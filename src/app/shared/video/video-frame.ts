import { environment } from '../../../environments/environment';
import { isWebAddress } from '../picture-address';

const YOUTUBE_ID = /^[A-Za-z0-9_-]{11}$/;

function hostnameOf(address: string): string {
  try {
    return new URL(address).hostname;
  } catch {
    return '';
  }
}

/** The video id of a watch, embed or short link of the video site, else null. */
export function youtubeVideoId(link: string | null | undefined): string | null {
  if (!isWebAddress(link)) return null;
  const url = new URL(link);
  let id: string | null = null;
  if (url.hostname === hostnameOf(environment.youtubehost)) {
    if (url.pathname === '/watch') id = url.searchParams.get('v');
    else if (url.pathname.startsWith('/embed/')) id = url.pathname.slice('/embed/'.length);
  } else if (url.hostname === hostnameOf(environment.youtubeshortprefix)) {
    id = url.pathname.slice(1);
  }
  return id !== null && YOUTUBE_ID.test(id) ? id : null;
}

/**
 * The embed player's address, rebuilt from the id alone so that nothing of
 * the link but a checked id reaches the frame; '' for any other link.
 */
export function youtubeFrameAddress(link: string | null | undefined): string {
  const id = youtubeVideoId(link);
  if (!id) return '';
  return `${environment.youtubeembedprefix}${id}?enablejsapi=1&origin=${environment.youtubeembedorigin}`;
}

/** The social network's video plugin page for a link; '' unless the link is an http(s) address. */
export function facebookFrameAddress(link: string | null | undefined): string {
  if (!isWebAddress(link)) return '';
  return (
    `${environment.facebooksite}/plugins/video.php` +
    `?href=${encodeURIComponent(link)}` +
    `&show_text=false` +
    `&appId=${encodeURIComponent(environment.facebookvideoappid)}` +
    `&height=350&width=734`
  );
}
