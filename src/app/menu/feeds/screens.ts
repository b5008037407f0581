// The routes fetch the feed screens from here, as one lazy chunk.
// A screen made its own chunk shares every component with others in a
// different combination, and the bundler gives each combination a file: a
// deep link then waited on twenty small requests. Fetched by section, a
// screen comes in about ten.
export { default as CategoriaslistPage } from './categoriaslist/categoriaslist.page';
export { default as FavoritosPage } from './favoritos/favoritos.page';
export { default as FinalizadasPage } from './finalizadas/finalizadas.page';
export { default as HometabsPage } from './hometabs/hometabs.page';
