import {
  ApplicationRef,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';

import {
  UnseenAtFirstDirective,
  afterFirstFrame,
  afterThisTask,
  onFirstFrame,
} from './after-first-frame';
import { nextTask } from './next-frame';

@Component({
  selector: 'app-test-screen',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<h1>screen</h1>
    @if (drawn()) {
      <p>later part</p>
    }`,
})
class Screen {
  protected readonly drawn = afterFirstFrame();
}

@Component({
  selector: 'app-test-task-later',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<h1>publication</h1>
    @if (later()) {
      <p>comments</p>
    }`,
})
class TaskLater {
  protected readonly later = afterThisTask();
}

@Component({
  selector: 'app-test-two-tasks-later',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `@if (first()) {
      <p class="comments">comments</p>
    }
    @if (second()) {
      <p class="composer">composer</p>
    }`,
})
class TwoTasksLater {
  protected readonly first = afterThisTask();
  protected readonly second = afterThisTask(2);
}

/** Starts work after its first frame that ends when the test says. */
@Component({
  selector: 'app-test-later',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '',
})
class Later {
  static started = 0;
  static finish: (ok: boolean) => void = () => undefined;
  constructor() {
    onFirstFrame(() => {
      Later.started++;
      return new Promise<void>((resolve, reject) => {
        Later.finish = (ok) => (ok ? resolve() : reject(new Error('offline')));
      });
    });
  }
}

/** Two parts of one screen, the first made later than the second. */
@Component({
  selector: 'app-test-two-parts',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '',
})
class TwoParts {
  static order: string[] = [];
  constructor() {
    onFirstFrame(() => TwoParts.order.push('second frame'), 2);
    onFirstFrame(() => TwoParts.order.push('first frame'));
  }
}

/** A screen with a part seen on its second frame and one unseen at first. */
@Component({
  selector: 'app-test-with-unseen-part',
  imports: [UnseenAtFirstDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<h1>screen</h1>
    <p *appUnseenAtFirst class="unseen">pull to refresh</p>`,
})
class WithUnseenPart {
  static atSecondFrame: boolean | null = null;
  constructor() {
    const el = inject(ElementRef).nativeElement as HTMLElement;
    onFirstFrame(() => (WithUnseenPart.atSecondFrame = !!el.querySelector('.unseen')), 2);
  }
}

describe('afterThisTask, onFirstFrame and afterFirstFrame', () => {
  it.each([
    ['afterThisTask', 'a task after the one that makes the view', TaskLater, 'comments'],
    ['afterFirstFrame', 'once a frame is drawn', Screen, 'later part'],
  ])(
    '%s leaves its part out of the first render and adds it %s; the app is busy till then',
    async (_name, _when, component, text) => {
      const fixture = TestBed.createComponent<object>(component);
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
      expect(el.querySelector('p')?.textContent).toBe(text);
      expect(stable).toBe(true);
    },
  );

  it('a part two tasks later comes in a task after the part one task later', async () => {
    const fixture = TestBed.createComponent(TwoTasksLater);
    const el = fixture.nativeElement as HTMLElement;
    fixture.detectChanges();
    await nextTask();
    fixture.detectChanges();
    expect(el.querySelector('.comments')).not.toBeNull();
    expect(el.querySelector('.composer')).toBeNull();
    await fixture.whenStable();
    expect(el.querySelector('.composer')).not.toBeNull();
  });

  it('a view gone before its frame leaves nothing pending', async () => {
    const fixture = TestBed.createComponent(Screen);
    fixture.detectChanges();
    fixture.destroy();
    await expect(TestBed.inject(ApplicationRef).whenStable()).resolves.toBeUndefined();
  });

  it.each([
    ['done', true],
    ['failed', false],
  ])('work started after the frame keeps the app busy until it is %s', async (_name, ok) => {
    Later.started = 0;
    const fixture = TestBed.createComponent(Later);
    let stable = false;
    void TestBed.inject(ApplicationRef)
      .whenStable()
      .then(() => (stable = true));
    fixture.detectChanges();
    expect(Later.started).toBe(0);
    await vi.waitFor(() => expect(Later.started).toBe(1));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(stable).toBe(false);
    Later.finish(ok);
    await vi.waitFor(() => expect(stable).toBe(true));
  });

  it('a part asked for on the second frame comes after one asked for on the first', async () => {
    TwoParts.order = [];
    const fixture = TestBed.createComponent(TwoParts);
    fixture.detectChanges();
    await fixture.whenStable();
    expect(TwoParts.order).toEqual(['first frame', 'second frame']);
  });

  it('makes a part unseen at first after the parts of the first two frames, the app busy till then', async () => {
    WithUnseenPart.atSecondFrame = null;
    const fixture = TestBed.createComponent(WithUnseenPart);
    const el = fixture.nativeElement as HTMLElement;
    fixture.detectChanges();
    expect(el.querySelector('h1')).not.toBeNull();
    expect(el.querySelector('.unseen')).toBeNull();
    await fixture.whenStable();
    expect(WithUnseenPart.atSecondFrame).toBe(false);
    expect(el.querySelector('.unseen')?.textContent).toBe('pull to refresh');
  });
});
