/*
 * Builds the menu of the settings tab from the user's role: the common entries first, then the
 * administration ones for a single role value. The order matters, because the tab splits the list
 * again at the length of `ENTRADAS_COMUNES`.
 */
import { Usuario } from '../../../services/models';

/**
 * `url` is both the navigation target and the key under which the settings tab looks up an icon,
 * so a changed common route has to change there too.
 */
export interface EntradaMenu {
  title: string;
  url: string;
}

export const ROL_ADMINISTRADOR = 'ADMINAPPROVAL_PUBLICACIONES';

/** The entries every member sees, in their order. */
export const ENTRADAS_COMUNES: readonly EntradaMenu[] = [
  { title: 'MENU.HOWSTART', url: '/internal/menu/howstart' },
  { title: 'MENU.MISANUNCIOS', url: '/internal/menu/mispublicaciones' },
  { title: 'MENU.QUIENESSOMOS', url: '/internal/menu/quienessomos' },
  { title: 'TERMINOS.TITLE', url: '/internal/menu/terminostabs' },
  { title: 'REPORTARCOMENTARIO.TITLE', url: '/internal/menu/supportcomentariostabs' },
  { title: 'MENU.GAME', url: '/internal/menu/gamebreakout' },
];

/** Appended for administrators, after the common ones. */
export const ENTRADAS_ADMINISTRACION: readonly EntradaMenu[] = [
  { title: 'GENERAL.ADMINDESTACADOS', url: '/internal/menu/destacadosadmin' },
  { title: 'GENERAL.ADMINCATEGORIAS', url: '/internal/menu/categorias/categoriasadminall' },
  { title: 'GENERAL.ADMINPOST', url: '/internal/menu/misrecetas' },
  { title: 'GENERAL.ADMINNOTIFICACIONES', url: '/internal/menu/adminnotificaciones' },
  { title: 'GENERAL.ADMINQUIENESSOMOS', url: '/internal/menu/adminquienessomos' },
  { title: 'GENERAL.ADMINBOLSADETRABAJO', url: '/internal/menu/bolsadetrabajoadminapproval' },
  { title: 'GENERAL.ADMINCELULAS', url: '/internal/menu/celulasadminapproval' },
  { title: 'GENERAL.ADMINCOMENTARIOS', url: '/internal/menu/admincomentarios' },
];

export function entradasMenu(usuario: Pick<Usuario, 'role'> | null | undefined): EntradaMenu[] {
  // A null user, an undefined one and a record without role all compare as false and get 6
  // entries; an administrator gets 6 + 8 = 14.
  const admin = usuario?.role === ROL_ADMINISTRADOR;
  return [...ENTRADAS_COMUNES, ...(admin ? ENTRADAS_ADMINISTRACION : [])];
}
