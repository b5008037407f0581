import { BuildConfig, makeEnvironment, listasonidos } from './settings';

// Production build. A deployment fills in its own server address and the
// push and advertising identifiers of its accounts before building.
export const environment = makeEnvironment({
  production: true,
  urlservidor: 'https://api.velmorandi.example',
  onesignalappid: '',
  onesignalsenderid: '',
  urlweb: 'https://velmorandi.example',
  mapaccesstoken: '',
});

export const configuracion: BuildConfig = {
  publicidadactiva: false,
  ambiente: 'PROD',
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
