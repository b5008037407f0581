// Every route module of the server; app.ts registers all of them.
// A new area is one line here.
export { register as health } from './health.js';
