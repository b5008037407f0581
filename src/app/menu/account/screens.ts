// The routes fetch the account screens from here: one lazy chunk for the
// section, not one per screen (the README's performance section says why).
export { default as HowstartPage } from './howstart/howstart.page';
export { default as SettingsPage } from './settings/settings.page';
export { default as SettingstabsPage } from './settingstabs/settingstabs.page';
export { default as SonidosPage } from './sonidos/sonidos.page';
export { default as SupportcomentarioPage } from './supportcomentario/supportcomentario.page';
export { default as SupportcomentariotabsPage } from './supportcomentariotabs/supportcomentariotabs.page';
export { default as TerminosPage } from './terminos/terminos.page';
export { default as TerminostabsPage } from './terminostabs/terminostabs.page';
export { default as UseraccountPage } from './useraccount/useraccount.page';
