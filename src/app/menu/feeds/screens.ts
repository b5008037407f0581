// The routes fetch the feed screens from here: one lazy chunk for the section,
// not one per screen (the README's performance section says why).
export { default as CategoriaslistPage } from './categoriaslist/categoriaslist.page';
export { default as FavoritosPage } from './favoritos/favoritos.page';
export { default as FinalizadasPage } from './finalizadas/finalizadas.page';
export { default as HometabsPage } from './hometabs/hometabs.page';
