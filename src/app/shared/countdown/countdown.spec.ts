/*
 * Drives both countdown widgets through the real component code and compares the columns they
 * render as one line of text. The timer suites replace the clock and step it by hand, so each
 * expected value follows from a fixed start time, and the number of pending timers shows whether
 * the shared interval is running. The fixed-seconds widget is checked for its signs, its
 * unreadable input and the fact that it computes once. The last suite also replaces the browser's
 * visibility observer, to play a countdown leaving the screen and returning.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { CountdownUnits } from './countdown';
import { CountdownTimerComponent } from './countdown-timer.component';
import { CountdownpauseTimerComponent } from './countdownpause-timer.component';

const DAY_TO_SECOND: CountdownUnits = { from: 'day', to: 'second' };
const HOUR_TO_SECOND: CountdownUnits = { from: 'hour', to: 'second' };

/** The columns as shown: "D1 H1 M1 S1". */
function shown(fixture: ComponentFixture<unknown>): string {
  // Renders first, so the text read below includes whatever ticks or inputs have changed since the
  // last pass.
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  return Array.from(el.querySelectorAll('.time'))
    .map(
      (c) =>
        `${c.querySelector('.time-unit')?.textContent?.trim()}${c.querySelector('.time-value')?.textContent?.trim()}`,
    )
    .join(' ');
}

function configure() {
  TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
}

describe('app-countdown-timer', () => {
  // A local time, but the ends below are derived from this same instant, so the time zone of the
  // machine makes no difference.
  const T0 = new Date(2024, 5, 1, 12, 0, 0);

  beforeEach(() => {
    // Fake timers must be in place before a component is created: the interval is then a fake one
    // that can be counted, and `Date.now()` moves along with it.
    vi.useFakeTimers();
    vi.setSystemTime(T0);
    configure();
  });
  afterEach(() => vi.useRealTimers());

  // The inputs are set before the first `detectChanges()`, because that call runs `ngOnInit`,
  // which hands the countdown to the clock.
  function start(end: unknown, units?: CountdownUnits) {
    const fixture = TestBed.createComponent(CountdownTimerComponent);
    fixture.componentRef.setInput('end', end);
    if (units) fixture.componentRef.setInput('units', units);
    fixture.detectChanges();
    return fixture;
  }

  /** An end this many seconds after the first tick. */
  const afterFirstTick = (seconds: number) =>
    new Date(T0.getTime() + 1000 + seconds * 1000).toISOString();

  // 90061 is 86400 + 3600 + 60 + 1, one of each unit at the first tick. Two ticks later 90059
  // seconds are left, so the minute is used up and the seconds wrap to 59.
  it('shows no values before the first tick, then counts down every second', () => {
    const fixture = start(afterFirstTick(90061), DAY_TO_SECOND);
    expect(shown(fixture)).toBe('D H M S');

    // One millisecond short of the interval: nothing has ticked yet, so the columns still show
    // their letters alone.
    vi.advanceTimersByTime(999);
    expect(shown(fixture)).toBe('D H M S');
    vi.advanceTimersByTime(1);
    expect(shown(fixture)).toBe('D1 H1 M1 S1');
    vi.advanceTimersByTime(1000);
    expect(shown(fixture)).toBe('D1 H1 M1 S0');
    vi.advanceTimersByTime(1000);
    expect(shown(fixture)).toBe('D1 H1 M0 S59');
  });

  // With hours as the largest unit the day is folded into them: 90061 seconds give 25 hours, not
  // 1.
  it('does not reduce the largest unit shown', () => {
    const fixture = start(afterFirstTick(90061), HOUR_TO_SECOND);
    vi.advanceTimersByTime(1000);
    expect(shown(fixture)).toBe('H25 M1 S1');
  });

  it('drops a fraction of a second toward zero', () => {
    // 61.9 seconds are left at the first tick. Truncation makes that 61, so M1 S1; rounding would
    // show S2.
    const fixture = start(new Date(T0.getTime() + 1000 + 61_900).toISOString(), HOUR_TO_SECOND);
    vi.advanceTimersByTime(1000);
    expect(shown(fixture)).toBe('H0 M1 S1');
  });

  // The cases reach zero in different ways. A span of exactly 0 passes the `r >= 0` test and is
  // split into zeros, a passed end fails it as a negative number, and a missing or unreadable end
  // becomes NaN, which fails every comparison.
  it.each([
    ['reaches the end', afterFirstTick(0)],
    ['has passed the end', afterFirstTick(-90061)],
    ['has no end', undefined],
    ['has an unreadable end', 'soon'],
  ])('shows zeros in every column, never negatives, when it %s', (_name, end) => {
    const fixture = start(end, DAY_TO_SECOND);
    vi.advanceTimersByTime(1000);
    expect(shown(fixture)).toBe('D0 H0 M0 S0');
    // Five more ticks push the first case below zero as well, and it must not start counting up or
    // show a minus sign.
    vi.advanceTimersByTime(5000);
    expect(shown(fixture)).toBe('D0 H0 M0 S0');
  });

  it('counts to a new end from its next tick on', () => {
    const fixture = start(afterFirstTick(10), HOUR_TO_SECOND);
    vi.advanceTimersByTime(1000);
    expect(shown(fixture)).toBe('H0 M0 S10');
    // `end` is read only inside a tick, so a new value alone leaves the columns as they were. The
    // next tick comes 2 seconds after the start, when 3699 of the 3700 seconds are left: H1 M1
    // S39.
    fixture.componentRef.setInput('end', afterFirstTick(3700));
    expect(shown(fixture)).toBe('H0 M0 S10');
    vi.advanceTimersByTime(1000);
    expect(shown(fixture)).toBe('H1 M1 S39');
  });

  it('stops its timer when destroyed', () => {
    const fixture = start(afterFirstTick(100), HOUR_TO_SECOND);
    expect(vi.getTimerCount()).toBe(1);
    fixture.destroy();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('shares one timer among all countdowns, and stops it with the last', () => {
    // The clock is provided in root, so these fixtures get the same instance. Its interval starts
    // with the first countdown and is cleared only when the set of ticks is empty.
    const fixtures = [10, 20, 30].map((s) => start(afterFirstTick(s), HOUR_TO_SECOND));
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(1000);
    expect(fixtures.map(shown)).toEqual(['H0 M0 S10', 'H0 M0 S20', 'H0 M0 S30']);
    fixtures[0].destroy();
    fixtures[1].destroy();
    expect(vi.getTimerCount()).toBe(1);
    fixtures[2].destroy();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('reports a failing tick on the console and keeps ticking', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Only the first call throws, and that is the one made by the first tick. The clock catches
    // the error around each tick, so the interval survives and the second tick finds 4 of the 5
    // seconds left.
    const spy = vi.spyOn(Date, 'now').mockImplementationOnce(() => {
      throw new Error('clock broken');
    });
    const fixture = start(afterFirstTick(5), HOUR_TO_SECOND);
    vi.advanceTimersByTime(1000);
    expect(error).toHaveBeenCalledWith(expect.objectContaining({ message: 'clock broken' }));
    spy.mockRestore();
    vi.advanceTimersByTime(1000);
    expect(shown(fixture)).toBe('H0 M0 S4');
    error.mockRestore();
  });
});

describe('columns of both widgets', () => {
  beforeEach(() => {
    configure();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  // The cases with a missing bound pin the defaults: without `from` the columns begin at hours,
  // and without `to` they run down to seconds.
  it.each<[CountdownUnits | undefined, string]>([
    [{ from: 'day', to: 'second' }, 'D H M S'],
    [{ from: 'hour', to: 'second' }, 'H M S'],
    [undefined, 'H M S'],
    [{ from: 'minute' }, 'M S'],
    [{ from: 'day', to: 'day' }, 'D'],
    [{ from: 'day', to: 'hour' }, 'D H'],
    [{ from: 'day', to: 'minute' }, 'D H M'],
    [{ from: 'hour', to: 'hour' }, 'H'],
    [{ from: 'second', to: 'second' }, 'S'],
    [{ to: 'minute' }, 'H M'],
  ])('%j shows %s', (units, letters) => {
    for (const widget of [CountdownTimerComponent, CountdownpauseTimerComponent]) {
      const fixture = TestBed.createComponent<
        CountdownTimerComponent | CountdownpauseTimerComponent
      >(widget);
      if (units) fixture.componentRef.setInput('units', units);
      fixture.detectChanges();
      // The fixed widget already has its zeros here while the timer has had no tick, so digits and
      // minus signs are removed and only the letters compared.
      expect(shown(fixture).replace(/\d|-/g, '')).toBe(letters);
      // This suite runs on real timers, so the countdown's interval must be stopped before the
      // next widget is made.
      fixture.destroy();
    }
  });
});

describe('app-countdownpause-timer', () => {
  let log: { mock: { calls: unknown[][] } };

  beforeEach(() => {
    configure();
    // Catches what the `end` setter logs; a test below reads the values from it.
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  function start(end: unknown, units?: CountdownUnits) {
    const fixture = TestBed.createComponent(CountdownpauseTimerComponent);
    fixture.componentRef.setInput('end', end);
    if (units) fixture.componentRef.setInput('units', units);
    fixture.detectChanges();
    return fixture;
  }

  // A negative span carries its sign on every part that isn't zero: -3700 gives H-1 M-1 S-40,
  // while -30 leaves hours and minutes at a plain 0. Numeric text is converted, and a missing or
  // unreadable value shows zeros.
  it.each<[unknown, CountdownUnits, string]>([
    [3700, HOUR_TO_SECOND, 'H1 M1 S40'],
    [-3700, HOUR_TO_SECOND, 'H-1 M-1 S-40'],
    [-30, HOUR_TO_SECOND, 'H0 M0 S-30'],
    [90061, DAY_TO_SECOND, 'D1 H1 M1 S1'],
    [-90061, DAY_TO_SECOND, 'D-1 H-1 M-1 S-1'],
    [3700, { from: 'minute' }, 'M61 S40'],
    [0, HOUR_TO_SECOND, 'H0 M0 S0'],
    ['3700', HOUR_TO_SECOND, 'H1 M1 S40'],
    [undefined, HOUR_TO_SECOND, 'H0 M0 S0'],
    ['many', HOUR_TO_SECOND, 'H0 M0 S0'],
  ])('%j seconds over %j show %s', (end, units, expected) => {
    expect(shown(start(end, units))).toBe(expected);
  });

  it('keeps its first values when end changes, and logs every value it is given', () => {
    vi.useFakeTimers();
    const fixture = start(3700, HOUR_TO_SECOND);
    // `ngOnInit` has already run with 3700, so 60 reaches the setter, and with it the log, but not
    // the columns.
    fixture.componentRef.setInput('end', 60);
    vi.advanceTimersByTime(5000);
    expect(shown(fixture)).toBe('H1 M1 S40');
    // The logged value is the second argument; the first is a fixed label.
    expect(log.mock.calls.map((c) => c[1])).toEqual([3700, 60]);
    expect(vi.getTimerCount()).toBe(0);
    vi.useRealTimers();
  });
});

describe('app-countdown-timer off screen', () => {
  const T0 = new Date(2024, 5, 1, 12, 0, 0);
  // Maps each observed element to the callback of its observer, so a test can report visibility,
  // and an empty map proves that all were released.
  let observed: Map<Element, IntersectionObserverCallback>;
  let scroll: (el: Element, visible: boolean) => void;

  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(T0);
    observed = new Map();
    // What the browser reports as the page scrolls.
    class FakeObserver {
      constructor(private readonly cb: IntersectionObserverCallback) {}
      observe(el: Element) {
        observed.set(el, this.cb);
      }
      unobserve(el: Element) {
        observed.delete(el);
      }
      disconnect() {
        observed.clear();
      }
    }
    // Passes only the two entry fields the clock reads. An element that is no longer observed gets
    // no report.
    scroll = (el, visible) =>
      observed.get(el)?.(
        [{ target: el, isIntersecting: visible } as unknown as IntersectionObserverEntry],
        {} as IntersectionObserver,
      );
    // Must come before a component is created: the clock looks for the observer at its first
    // `follow` and keeps what it found.
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    configure();
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  // Hidden before its first tick, the countdown stays in the clock for that one tick, shows 99
  // seconds as M1 S39, and then removes itself, which ends the interval.
  it('gets its first tick off screen, then ticks only while on screen and is current again at once', () => {
    const fixture = TestBed.createComponent(CountdownTimerComponent);
    fixture.componentRef.setInput('end', new Date(T0.getTime() + 100_000).toISOString());
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    scroll(el, false);
    vi.advanceTimersByTime(1000);
    expect(shown(fixture)).toBe('H0 M1 S39');
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(10_000);
    expect(shown(fixture)).toBe('H0 M1 S39');

    // Coming back ticks at once instead of waiting for the interval: 11 seconds have passed, so 89
    // are left. Leaving again removes it immediately, since it has already had its first tick.
    scroll(el, true);
    expect(shown(fixture)).toBe('H0 M1 S29');
    vi.advanceTimersByTime(1000);
    expect(shown(fixture)).toBe('H0 M1 S28');
    scroll(el, false);
    expect(vi.getTimerCount()).toBe(0);

    fixture.destroy();
    expect(observed.size).toBe(0);
  });
});
