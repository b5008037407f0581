// Every route module of the server; app.ts registers all of them.
// A new area is one line here.
export { register as health } from './health.js';
export { register as users } from './users.js';
export { register as passport } from './passport.js';
export { register as posts } from './posts.js';
export { register as likes } from './likes.js';
export { register as comments } from './comments.js';
export { register as settings } from './settings.js';
export { register as categories } from './categories.js';
export { register as featured } from './featured.js';
export { register as games } from './games.js';
export { register as uploads } from './uploads.js';
export { register as support } from './support.js';
