// The routes fetch the directory screens from here, as one lazy chunk.
// A screen made its own chunk shares every component with others in a
// different combination, and the bundler gives each combination a file: a
// deep link then waited on twenty small requests. Fetched by section, a
// screen comes in about ten.
export { default as BolsadetrabajoPage } from './bolsadetrabajo/bolsadetrabajo.page';
export { default as BolsadetrabajoadminapprovalPage } from './bolsadetrabajoadminapproval/bolsadetrabajoadminapproval.page';
export { default as CelulasPage } from './celulas/celulas.page';
export { default as CelulasadminapprovalPage } from './celulasadminapproval/celulasadminapproval.page';
export { default as CelulasshowPage } from './celulasshow/celulasshow.page';
export { default as NotificacionesPage } from './notificaciones/notificaciones.page';
export { default as QuienessomosPage } from './quienessomos/quienessomos.page';
