/*
 * Checks the small rules the feeds share: when the review prompt is asked for, how long a start
 * date stays shown, which pictures a list record keeps, and when a back press leaves the app.
 * Storage, review, toast and back button are fakes, so the tests assert on stored values and
 * recorded calls. Dates are measured against a fixed moment, not the clock.
 */
import { TestBed } from '@angular/core/testing';

import { FakeUsuario } from '../../../../testing/fake-usuario';
import { BackButtonAdapter } from '../../../platform/back-button.adapter';
import { ReviewAdapter } from '../../../platform/review.adapter';
import { UiService } from '../../../services/ui.service';
import { RatePrompt, mostrarfecha, sinPrimeraImagen } from './feed-rules';
import { PressAgainToExit } from './press-again';

describe('feed rules', () => {
  describe('review prompt counter', () => {
    let usuario: FakeUsuario;
    let review: { requestReview: ReturnType<typeof vi.fn> };

    beforeEach(() => {
      usuario = new FakeUsuario();
      review = { requestReview: vi.fn() };
      TestBed.configureTestingModule({
        providers: [usuario.provider(), { provide: ReviewAdapter, useValue: review }],
      });
    });

    // `loadrate` adds one before it stores and compares, so the prompt comes when "1", "14" or
    // "29" was stored, not at "2", "15" or "30".
    it.each([
      ['nothing stored', '0', '1', false],
      ['stored "1"', '1', '2', true],
      ['stored "13"', '13', '14', false],
      ['stored "14"', '14', '15', true],
      ['stored "29"', '29', '30', true],
      ['stored "32"', '32', '33', false],
    ])('%s: stores %s, prompt %s', async (_n, stored, next, prompts) => {
      usuario.apprate = stored;
      await TestBed.inject(RatePrompt).loadrate();
      expect(usuario.apprate).toBe(next);
      expect(review.requestReview).toHaveBeenCalledTimes(prompts ? 1 : 0);
    });

    // 33 + 1 is 34, past the limit, so `loadrate` returns before writing. The stored value stays
    // 33 and every later call ends the same way.
    it('stays at 33 for good and never asks again', async () => {
      usuario.apprate = '33';
      for (let i = 0; i < 5; i++) await TestBed.inject(RatePrompt).loadrate();
      expect(usuario.guardarapprate).not.toHaveBeenCalled();
      expect(review.requestReview).not.toHaveBeenCalled();
    });
  });

  describe('mostrarfecha', () => {
    // Months count from 0, so 11 is December. Passing this moment in keeps the results independent
    // of the day the tests run.
    const now = new Date(2026, 11, 26, 12, 0, 0);
    // Negative hours lie in the future. The rule adds one day to the start: from 23 hours ago that
    // ends an hour after `now`, from 25 hours ago an hour before it. A future start has no upper
    // limit.
    const hoursAgo = (h: number) => new Date(now.getTime() - h * 3_600_000).toISOString();
    it.each([
      ['23 hours in the past', hoursAgo(23), true],
      ['25 hours in the past', hoursAgo(25), false],
      ['in the future', hoursAgo(-48), true],
      ['empty', '', false],
      ['absent', undefined, false],
      ['not a date', 'soon', false],
    ])('%s', (_n, datestart, shown) => {
      expect(mostrarfecha(datestart, now)).toBe(shown);
    });
  });

  // The function changes the record it is given and returns that same object, so running it twice
  // on one record would drop two pictures.
  it('sinPrimeraImagen drops the first picture of an "imagenes" publication only', () => {
    const a = sinPrimeraImagen({ tipopublicacion: 'imagenes', imgs: ['1', '2', '3'] });
    const b = sinPrimeraImagen({ tipopublicacion: 'basica', imgs: ['1', '2'] });
    expect([a.imgs, b.imgs]).toEqual([
      ['2', '3'],
      ['1', '2'],
    ]);
  });
});

describe('PressAgainToExit', () => {
  it('warns on the first press, leaves on the second, and counts again after each entry', async () => {
    const exitApp = vi.fn();
    const presentToast = vi.fn().mockResolvedValue(undefined);
    // Filled by the fake adapter's `take`, so the test can fire the handler as the device's back
    // button would.
    let handler: () => void = () => undefined;
    TestBed.configureTestingModule({
      providers: [
        {
          provide: BackButtonAdapter,
          useValue: { take: (h: () => void) => ((handler = h), { unsubscribe: vi.fn() }), exitApp },
        },
        { provide: UiService, useValue: { presentToast, text: async (k: string) => `t:${k}` } },
      ],
    });
    const back = TestBed.runInInjectionContext(() => new PressAgainToExit());
    back.take();
    // The handler gives nothing to await, so the toast is polled for. The later presses call
    // `press` directly and await it.
    handler();
    await vi.waitFor(() =>
      expect(presentToast).toHaveBeenCalledWith('t:GENERAL.PRESSAGAINTOCLOSE'),
    );
    // Leaving and entering again resets the count: the next press warns once more instead of
    // exiting, and only the one after it exits. That makes two toasts and one exit in total.
    back.release();
    back.take();
    await back.press();
    expect(exitApp).not.toHaveBeenCalled();
    await back.press();
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(presentToast).toHaveBeenCalledTimes(2);
  });
});
