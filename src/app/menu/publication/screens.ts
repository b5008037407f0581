// The routes fetch the publication pages from here: one lazy chunk for the
// section, not one per screen (the README's performance section says why).
export { default as Publicacionshow1Page } from './publicacionshow1/publicacionshow1.page';
export { default as PublicacionshowtabsPage } from './publicacionshowtabs/publicacionshowtabs.page';
