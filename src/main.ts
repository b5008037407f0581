import { bootstrapApplication } from '@angular/platform-browser';

import { AppComponent } from './app/app.component';
import { appConfig } from './app/app.config';
import { prefetchWebPlugins } from './app/platform/web-plugins';
import { nameDialogsByTitle } from './app/shared/dialog-names';

prefetchWebPlugins();
nameDialogsByTitle(document);
bootstrapApplication(AppComponent, appConfig).catch((err) => console.error(err));
