import { BuildConfig } from './settings';
import { localConfiguracion, localEnvironment } from './local';

// The build that `npm start` and the browser tests serve: the development
// settings against the local stand-in server, but with the production
// behaviour of the network checks, so the tests see what users see.
export const environment = localEnvironment;
export const configuracion: BuildConfig = { ...localConfiguracion, ambiente: 'PROD' };
