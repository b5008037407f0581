// The routes fetch the administration screens from here, as one lazy chunk.
// A screen made its own chunk shares every component with others in a
// different combination, and the bundler gives each combination a file: a
// deep link then waited on twenty small requests. Fetched by section, a
// screen comes in about ten.
export { default as AdminapprovalPage } from './adminapproval/adminapproval.page';
export { default as AdmincomentariosPage } from './admincomentarios/admincomentarios.page';
export { default as AdminnotificacionesPage } from './adminnotificaciones/adminnotificaciones.page';
export { default as AdminquienessomosPage } from './adminquienessomos/adminquienessomos.page';
export { default as CategoriasadminallPage } from './categoriasadminall/categoriasadminall.page';
export { default as DestacadosadminPage } from './destacadosadmin/destacadosadmin.page';
export { default as MisrecetasPage } from './misrecetas/misrecetas.page';
