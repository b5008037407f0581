import { BuildConfig, listasonidos, makeEnvironment } from './settings';

/** Port of the served app; 8100 when the page has none (tests, tools). */
const appPort = typeof location !== 'undefined' && location.port ? Number(location.port) : 8100;
/** The stand-in speaks what the app is served with: https when the app is. */
const scheme =
  typeof location !== 'undefined' && location.protocol === 'https:' ? 'https:' : 'http:';

// The development and stand-in builds: they talk to the local stand-in
// server, which listens 687 ports above the app (8100 gives 8787), so that
// separate test runs can each have their own pair.
export const localEnvironment = makeEnvironment({
  production: false,
  urlservidor: `${scheme}//127.0.0.1:${appPort + 687}`,
  onesignalappid: '',
  onesignalsenderid: '',
  urlweb: `${scheme}//127.0.0.1:${appPort}`,
  mapaccesstoken: '',
});

export const localConfiguracion: BuildConfig = {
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
