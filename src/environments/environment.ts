import { BuildConfig, makeEnvironment, listasonidos } from './settings';

// Development and browser-test build: talks to the local stand-in server.
export const environment = makeEnvironment({
  production: false,
  urlservidor: 'http://127.0.0.1:8787',
  onesignalappid: '',
  onesignalsenderid: '',
  urlweb: 'http://127.0.0.1:8100',
  mapaccesstoken: '',
});

export const configuracion: BuildConfig = {
  publicidadactiva: false,
  ambiente: 'DEV',
  adbannerandroid: '',
  adbannerandroiddev: '',
  adbannerios: '',
  adbanneriosdev: '',
  adinterticialandroid: '',
  adinterticialandroiddev: '',
  adinterticialios: '',
  adinterticialiosdev: '',
  listasonidos,
};
