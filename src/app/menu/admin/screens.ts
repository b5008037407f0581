// The routes fetch the administration screens from here: one lazy chunk for the
// section, not one per screen (the README's performance section says why).
export { default as AdminapprovalPage } from './adminapproval/adminapproval.page';
export { default as AdmincomentariosPage } from './admincomentarios/admincomentarios.page';
export { default as AdminnotificacionesPage } from './adminnotificaciones/adminnotificaciones.page';
export { default as AdminquienessomosPage } from './adminquienessomos/adminquienessomos.page';
export { default as CategoriasadminallPage } from './categoriasadminall/categoriasadminall.page';
export { default as DestacadosadminPage } from './destacadosadmin/destacadosadmin.page';
export { default as MisrecetasPage } from './misrecetas/misrecetas.page';
