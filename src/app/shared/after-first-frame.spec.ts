import { ApplicationRef, ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { afterFirstFrame } from './after-first-frame';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<h1>screen</h1>
    @if (drawn()) {
      <p>later part</p>
    }`,
})
class Screen {
  protected readonly drawn = afterFirstFrame();
}

describe('afterFirstFrame', () => {
  it('leaves its part out of the first render and adds it once a frame is drawn; the app is busy till then', async () => {
    const fixture = TestBed.createComponent(Screen);
    const el = fixture.nativeElement as HTMLElement;
    let stable = false;
    void TestBed.inject(ApplicationRef)
      .whenStable()
      .then(() => (stable = true));
    fixture.detectChanges();
    expect(el.querySelector('h1')).not.toBeNull();
    expect(el.querySelector('p')).toBeNull();
    await Promise.resolve();
    expect(stable).toBe(false);
    await fixture.whenStable();
    expect(el.querySelector('p')?.textContent).toBe('later part');
    expect(stable).toBe(true);
  });

  it('a view gone before its frame leaves nothing pending', async () => {
    const fixture = TestBed.createComponent(Screen);
    fixture.detectChanges();
    fixture.destroy();
    await expect(TestBed.inject(ApplicationRef).whenStable()).resolves.toBeUndefined();
  });
});
