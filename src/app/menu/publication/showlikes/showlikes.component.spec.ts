import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController, provideIonicAngular } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';

import { ShowlikesComponent, ShowlinkComponent } from './showlikes.component';

describe('likers and link placeholder modals', () => {
  it.each([
    ['app-showlikes', ShowlikesComponent, 'likes'],
    ['app-showlink', ShowlinkComponent, ''],
  ] as const)(
    '%s shows its body and Cancel closes it with the viewer result',
    async (_n, type, body) => {
      const dismiss = vi.fn().mockResolvedValue(true);
      TestBed.configureTestingModule({
        providers: [
          provideZonelessChangeDetection(),
          provideIonicAngular(),
          provideTranslateService(),
          { provide: ModalController, useValue: { dismiss } },
        ],
      });
      const fixture = TestBed.createComponent(type as typeof ShowlikesComponent);
      await fixture.whenStable();
      const el: HTMLElement = fixture.nativeElement;
      expect(el.querySelector('ion-content')!.textContent!.trim()).toBe(body);
      expect(el.querySelector('ion-title')!.textContent).toContain('SHOWLIKES.TITLE');
      (el.querySelector('ion-buttons ion-button') as HTMLElement).click();
      await vi.waitFor(() =>
        expect(dismiss).toHaveBeenCalledWith({ dismissed: true, post: '1', guardado: '1' }),
      );
    },
  );
});
