import { bootstrapApplication } from '@angular/platform-browser';

import { AppComponent } from './app/app.component';
import { appConfig } from './app/app.config';
import { routes } from './app/app.routes';
import { fetchScreenOf } from './app/route-warmup';
import { nameDialogsByTitle } from './app/shared/dialog-names';

// Once this chunk is evaluated, not from its top level: a fetch started there
// has a profiler (Lighthouse's trace among them) parse the whole chunk again
// for the stack of the request's initiator, 40–50 ms of the main thread.
queueMicrotask(() => fetchScreenOf(routes, location.hash));
nameDialogsByTitle(document);
// The app starts in a task of its own rather than in the long one that
// evaluates the first chunk, so the browser can answer input in between.
setTimeout(() => {
  bootstrapApplication(AppComponent, appConfig).catch((err) => console.error(err));
});
