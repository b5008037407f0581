// The routes fetch the publication pages from here, as one lazy chunk.
// A screen made its own chunk shares every component with others in a
// different combination, and the bundler gives each combination a file: a
// deep link then waited on twenty small requests. Fetched by section, a
// screen comes in about ten.
export { default as Publicacionshow1Page } from './publicacionshow1/publicacionshow1.page';
export { default as PublicacionshowtabsPage } from './publicacionshowtabs/publicacionshowtabs.page';
