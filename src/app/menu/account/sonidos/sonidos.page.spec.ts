/*
 * Tests the sound picker through its rendered rows, with fake audio, user and modal services. The
 * fakes append each call to `played` or `dismissed`, so a test can compare a whole sequence, order
 * included. Row 0 is silence and row n is sound n.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController, provideIonicAngular } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';

import { AudioService } from '../../../services/audio.service';
import { UsuarioService } from '../../../services/usuario.service';
import SonidosPage from './sonidos.page';

describe('SonidosPage', () => {
  let played: string[];
  let dismissed: unknown[];
  let dark: boolean;

  beforeEach(() => {
    played = [];
    dismissed = [];
    // Read by the user fake at call time, so a test can change it before `open`.
    dark = false;
    const audio = {
      preload: vi.fn((key: string, asset: string) => played.push(`preload ${key} ${asset}`)),
      play: vi.fn((key: string) => played.push(`play ${key}`)),
      stop: vi.fn(() => played.push('stop')),
    };
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideIonicAngular(),
        provideTranslateService(),
        { provide: AudioService, useValue: audio },
        {
          provide: UsuarioService,
          useValue: {
            isDarkMode: () => dark,
            cargarSettings: vi.fn(async () => undefined),
          },
        },
        {
          provide: ModalController,
          useValue: { dismiss: vi.fn(async (r: unknown) => (dismissed.push(r), true)) },
        },
      ],
    });
  });

  // Without an argument the input is left alone, so its default applies; setting it to undefined
  // would replace that default.
  async function open(soundparameter?: string) {
    const fixture = TestBed.createComponent(SonidosPage);
    if (soundparameter !== undefined)
      fixture.componentRef.setInput('soundparameter', soundparameter);
    // Start-up awaits the settings before it writes its signals, so one wait is not enough: the
    // timeout lets it finish and the last wait lets the view draw the result.
    await fixture.whenStable();
    await new Promise((r) => setTimeout(r, 0));
    await fixture.whenStable();
    // A function rather than a list, so each call queries the current rows.
    const rows = () =>
      Array.from(fixture.nativeElement.querySelectorAll('ion-item.sound')) as HTMLElement[];
    return { fixture, page: fixture.componentInstance, rows };
  }

  it('lists silence, then each sound by its number', async () => {
    const { rows } = await open();
    expect(rows().map((r) => r.textContent?.trim())).toEqual([
      'SONIDOS.SILENCE',
      'SONIDOS.SONIDO 1',
      'SONIDOS.SONIDO 2',
      'SONIDOS.SONIDO 3',
    ]);
  });

  it('plays each row from the app’s sounds folder; the silence row stops the sound', async () => {
    const { page, rows, fixture } = await open();
    // Row 1 and then row 3 each preload before they play, and the radio ends on the third sound;
    // the silence row then adds a single `stop`.
    rows()[1]!.click();
    rows()[3]!.click();
    expect(page.radiovalue()).toBe('sonido3.wav');
    rows()[0]!.click();
    await fixture.whenStable();
    expect(page.radiovalue()).toBe('0');
    expect(played).toEqual([
      'preload sonido1.wav assets/velmorandi/sonidos/sonido1.wav',
      'play sonido1.wav',
      'preload sonido3.wav assets/velmorandi/sonidos/sonido3.wav',
      'play sonido3.wav',
      'stop',
    ]);
  });

  // The first two cases save the value the picker was opened with. In the third it opens on
  // silence, and a tap on row 2 changes the result to the second sound.
  it.each([
    ['0', [], { sonido: '0' }],
    ['sonido2.wav', [], { sonido: 'sonido2.wav' }],
    ['0', [2], { sonido: 'sonido2.wav' }],
  ] as const)('opened with %s, tapping %j then Save gives %j', async (given, taps, result) => {
    const { rows, fixture } = await open(given);
    for (const n of taps) rows()[n]!.click();
    (fixture.nativeElement.querySelector('ion-button.save') as HTMLElement).click();
    await fixture.whenStable();
    expect(dismissed).toEqual([result]);
  });

  it('Cancel gives the cancel result whatever row is selected', async () => {
    const { rows, fixture, page } = await open('sonido1.wav');
    // Row 2 is selected but must not show in the result. The button and a bare `cerrar()` give the
    // same object, hence two equal entries.
    rows()[2]!.click();
    (fixture.nativeElement.querySelector('ion-button.cancel') as HTMLElement).click();
    await page.cerrar();
    expect(dismissed).toEqual([{ resp: 'cancel' }, { resp: 'cancel' }]);
  });

  it('shows the list on a dark background in dark mode', async () => {
    // Set before `open`, because the page reads the theme once, at start-up.
    dark = true;
    const { fixture } = await open();
    expect(fixture.nativeElement.querySelector('.sounds').classList).toContain('oscuro');
  });
});
