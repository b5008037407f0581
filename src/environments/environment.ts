import { localConfiguracion, localEnvironment } from './local';

// Development build: talks to the local stand-in server.
export const environment = localEnvironment;
export const configuracion = localConfiguracion;
