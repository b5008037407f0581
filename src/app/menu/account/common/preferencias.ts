import { DarkmodeService } from '../../../services/buses';
import { UsuarioService } from '../../../services/usuario.service';

/** Stores the chosen theme, then tells the app root to switch to it. */
export async function guardarModo(
  usuarioService: UsuarioService,
  darkmodeService: DarkmodeService,
  darkMode: boolean,
): Promise<void> {
  await usuarioService.guardarisDarkMode(darkMode);
  darkmodeService.publishSomeData(darkMode ? 'modedark' : 'modelight');
}
