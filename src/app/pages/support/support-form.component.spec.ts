/*
 * Checks the support form in two parts: the pure function that picks the first blank field, and
 * the component's sending sequence. The fakes for the overlay and the alerts write into one shared
 * events list, so their relative order can be asserted and not merely their presence. HTTP goes
 * through Angular's testing controller, which holds each request until the test answers it.
 * Sending is asynchronous before the request goes out, so tests wait a macrotask before looking
 * for it.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LoadingController, NavController, provideIonicAngular } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';

import { UiService } from '../../services/ui.service';
import { SupportFormComponent, campoVacio } from './support-form.component';

describe('campoVacio', () => {
  // The order is name, email, desc, and the first blank one wins: the first row has all three
  // empty and yields the name alert. Blanks, tabs and line breaks count as empty, while 'not an
  // address' passes, as the format is not checked.
  it.each([
    [{ name: '', email: '', desc: '' }, 'SUPPORT.NAMEEMPTY'],
    [{ name: ' \t', email: 'a', desc: 'b' }, 'SUPPORT.NAMEEMPTY'],
    [{ name: ' Eva ', email: ' ', desc: '' }, 'SUPPORT.EMAILEMPTY'],
    [{ name: 'Eva', email: 'not an address', desc: '\n' }, 'SUPPORT.ISSUEEMPTY'],
    [{ name: 'Eva', email: 'x', desc: 'y' }, null],
  ])('%j gives %s', (support, alert) => {
    expect(campoVacio(support)).toBe(alert);
  });
});

describe('SupportFormComponent', () => {
  // One log for overlay and alerts, in the order they happen.
  let events: string[];
  let nav: { navigateRoot: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    events = [];
    nav = { navigateRoot: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideIonicAngular(),
        provideTranslateService(),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: NavController, useValue: nav },
        {
          provide: LoadingController,
          useValue: {
            // Logs the message on present rather than on create, so an overlay that is never shown
            // leaves no entry.
            create: async (o: { message: string }) => ({
              present: async () => void events.push(`overlay ${o.message}`),
              dismiss: async () => void events.push('overlay closed'),
            }),
          },
        },
        {
          provide: UiService,
          useValue: {
            // Both alert methods log with the same prefix, so these tests do not depend on which
            // of them the form uses.
            alertaInformativa: async (t: string) => void events.push(`alert ${t}`),
            alerta: async (k: string) => void events.push(`alert ${k}`),
            // Hands back the key, which is why the expected overlay message contains it
            // untranslated.
            text: async (k: string) => k,
          },
        },
      ],
    });
  });

  // Returns a form with all three fields filled, so the blank-field check passes and sending can
  // begin.
  function filled() {
    const fixture = TestBed.createComponent(SupportFormComponent);
    fixture.componentRef.setInput('titulo', 'SUPPORT.SUPPORT');
    const form = fixture.componentInstance;
    form.setField('name', 'Eva');
    form.setField('email', 'eva@example.test');
    form.setField('desc', 'Help');
    return form;
  }

  it('sends once per tap and tells success only when the server accepted', async () => {
    const http = TestBed.inject(HttpTestingController);
    const form = filled();
    const first = form.supportfunction();
    // Started without awaiting the first call, to imitate a quick double tap.
    const second = form.supportfunction();
    await new Promise((r) => setTimeout(r, 0));
    // Fails on no match as well as on two, so this line also proves that the second tap sent
    // nothing.
    const req = http.expectOne((r) => r.url.endsWith('/recover/sendemailsupport'));
    expect(req.request.body).toEqual({
      name: 'Eva',
      email: 'eva@example.test',
      app: 'velmorandi',
      desc: 'Help',
    });
    // The support request has to go out without the x-token header.
    expect(req.request.headers.has('x-token')).toBe(false);
    req.flush({ ok: true });
    // The ignored second call must resolve as well, or the test would hang here.
    await Promise.all([first, second]);
    http.verify();
    // The overlay has to close before the alert is shown.
    expect(events).toEqual([
      'overlay SUPPORT.SENDING...',
      'overlay closed',
      'alert SUPPORT.REPORTSEND',
    ]);
    expect(nav.navigateRoot).toHaveBeenCalledWith('/internal/menu/home', { animated: true });
  });

  // An accepted request without ok and a 500 response take different paths through HttpClient, a
  // value and an error, yet must look the same to the user.
  it.each([
    ['a reply without ok', (req: { flush: (b: unknown) => void }) => req.flush({})],
    [
      'an error status',
      (req: { flush: (b: unknown, o: unknown) => void }) =>
        req.flush({ ok: false }, { status: 500, statusText: 'Server Error' }),
    ],
  ])('%s closes the overlay, alerts the error and keeps the form', async (_name, answer) => {
    const http = TestBed.inject(HttpTestingController);
    const form = filled();
    const sending = form.supportfunction();
    await new Promise((r) => setTimeout(r, 0));
    // The cast bridges the differing parameter types of the two answer functions.
    answer(http.expectOne((r) => r.url.endsWith('/recover/sendemailsupport')) as never);
    await sending;
    // The first entry, the overlay opening, is skipped because the previous test covers it.
    expect(events.slice(1)).toEqual(['overlay closed', 'alert SUPPORT.REPORTSENDERROR']);
    // The typed text survives and enviando is false again, so the user can resend without
    // retyping.
    expect(form.support().desc).toBe('Help');
    expect(form.enviando()).toBe(false);
    expect(nav.navigateRoot).not.toHaveBeenCalled();
  });
});
