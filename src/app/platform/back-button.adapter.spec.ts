import { TestBed } from '@angular/core/testing';

import { BackButtonAdapter } from './back-button.adapter';

describe('BackButtonAdapter in a browser', () => {
  it('leaving the app does nothing and raises nothing', async () => {
    const back = TestBed.inject(BackButtonAdapter);
    expect(() => back.exitApp()).not.toThrow();
    // A failure left unhandled would fail the run here.
    await new Promise((resolve) => setTimeout(resolve));
  });
});
