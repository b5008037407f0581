import { UiService } from '../../../services/ui.service';

/**
 * Runs a save; a refusal or a request without an answer shows
 * "GENERAL.ERRORGUARDAR" and gives false, so nothing is kept locally.
 */
export async function guardarOAvisar(
  uiService: UiService,
  save: () => Promise<boolean>,
): Promise<boolean> {
  let saved: boolean;
  try {
    saved = await save();
  } catch {
    saved = false;
  }
  if (!saved) await uiService.alerta('GENERAL.ERRORGUARDAR');
  return saved;
}
