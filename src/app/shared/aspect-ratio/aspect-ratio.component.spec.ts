import { Component, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { AspectRatio, AspectRatioComponent } from './aspect-ratio.component';

describe('app-aspect-ratio', () => {
  @Component({
    imports: [AspectRatioComponent],
    template: `<app-aspect-ratio />`,
  })
  class UnsetHost {}

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
  });

  async function box(ratio: AspectRatio | undefined) {
    const fixture = TestBed.createComponent(AspectRatioComponent);
    fixture.componentRef.setInput('ratio', ratio);
    await fixture.whenStable();
    return (fixture.nativeElement as HTMLElement).style;
  }

  it.each<[AspectRatio | undefined, number]>([
    [{ w: 16, h: 9 }, 56.25],
    [{ w: 1, h: 1 }, 100],
    [{ w: 3, h: 4 }, 133.333],
    [undefined, 100],
  ])('%j gives a bottom padding of %d%% of the width', async (ratio, bottom) => {
    const style = await box(ratio);
    expect([style.paddingTop, style.paddingLeft, style.paddingRight]).toEqual([
      '0px',
      '0px',
      '0px',
    ]);
    expect(style.paddingBottom).toMatch(/%$/);
    expect(parseFloat(style.paddingBottom)).toBeCloseTo(bottom, 2);
  });

  it('has no height before a ratio is set', async () => {
    const fixture = TestBed.createComponent(UnsetHost);
    await fixture.whenStable();
    const el = (fixture.nativeElement as HTMLElement).querySelector(
      'app-aspect-ratio',
    ) as HTMLElement;
    expect(el.style.padding).toBe('0px');
  });
});
