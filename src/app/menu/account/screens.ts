// The routes fetch the account screens from here, as one lazy chunk.
// A screen made its own chunk shares every component with others in a
// different combination, and the bundler gives each combination a file: a
// deep link then waited on twenty small requests. Fetched by section, a
// screen comes in about ten.
export { default as HowstartPage } from './howstart/howstart.page';
export { default as SettingsPage } from './settings/settings.page';
export { default as SettingstabsPage } from './settingstabs/settingstabs.page';
export { default as SonidosPage } from './sonidos/sonidos.page';
export { default as SupportcomentarioPage } from './supportcomentario/supportcomentario.page';
export { default as SupportcomentariotabsPage } from './supportcomentariotabs/supportcomentariotabs.page';
export { default as TerminosPage } from './terminos/terminos.page';
export { default as TerminostabsPage } from './terminostabs/terminostabs.page';
export { default as UseraccountPage } from './useraccount/useraccount.page';
