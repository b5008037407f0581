// The routes fetch the directory screens from here: one lazy chunk for the
// section, not one per screen (the README's performance section says why).
export { default as BolsadetrabajoPage } from './bolsadetrabajo/bolsadetrabajo.page';
export { default as BolsadetrabajoadminapprovalPage } from './bolsadetrabajoadminapproval/bolsadetrabajoadminapproval.page';
export { default as CelulasPage } from './celulas/celulas.page';
export { default as CelulasadminapprovalPage } from './celulasadminapproval/celulasadminapproval.page';
export { default as CelulasshowPage } from './celulasshow/celulasshow.page';
export { default as NotificacionesPage } from './notificaciones/notificaciones.page';
export { default as QuienessomosPage } from './quienessomos/quienessomos.page';
