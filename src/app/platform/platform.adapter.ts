import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';

/** Names under which the app counts as running in a browser. */
const BROWSER_PLATFORMS = ['pwa', 'desktop', 'mobileweb'];

@Injectable({ providedIn: 'root' })
export class PlatformAdapter {
  private readonly platform = inject(Platform);

  ready(): Promise<string> {
    return this.platform.ready();
  }

  is(name: Parameters<Platform['is']>[0]): boolean {
    return this.platform.is(name);
  }

  names(): string[] {
    return this.platform.platforms();
  }

  isIos(): boolean {
    return this.platform.is('ios');
  }

  /** Asked at each showing: forms then use the file field and the web upload. */
  isBrowser(): boolean {
    return BROWSER_PLATFORMS.some((p) => this.platform.is(p as Parameters<Platform['is']>[0]));
  }
}
