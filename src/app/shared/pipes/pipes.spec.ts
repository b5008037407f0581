/*
 * Checks the display pipes and the date text function by comparing exact outputs. The pipes are
 * built with new and called through transform, without Angular's injector, so a constructor that
 * starts to need an argument or an injected service breaks these tests. Most groups are tables of
 * input and expected output, with missing or unreadable input among the rows, because a template
 * may pass such values before its data arrives. The date group also replaces the system clock, and
 * in one test the time zone, and puts both back afterwards.
 */
import { BASE } from '../../services/api';
import { datelocaldatetime } from './datelocaldatetime.pipe';
import {
  AvatarPipe,
  DomSanitizerPipe,
  DomSanitizerbackgroundPipe,
  ImagencategoryPipe,
  ImagenperfilPipe,
  ImagenPipe,
  ImagentempPipe,
} from './picture.pipes';
import {
  DateamericantomexPipe,
  MayusculasPipe,
  MetrosakilometrosPipe,
  TencharsPipe,
  TerminosPipe,
  TiempoPipe,
} from './text.pipes';

/**
 * Written out here, so a change of this path segment in the addresses fails the tests instead of
 * passing along with it.
 */
const A = 'velmorandi';

describe('picture address pipes', () => {
  // The calls are wrapped in functions because the table is built while tests are collected; an
  // exception then fails its own row only. Slashes inside a value are encoded, so "u/../2" becomes
  // the single segment "u%2F..%2F2" and adds no folder level. A missing file name or owner gives
  // an empty text, not a half-built address.
  it.each([
    [
      'a stored picture',
      () => new ImagenPipe().transform('p1.jpg', 'u1'),
      `${BASE}/post/imagen/${A}/u1/p1.jpg`,
    ],
    [
      'a temporary picture',
      () => new ImagentempPipe().transform('t1.jpg', 'u1'),
      `${BASE}/post/imagentemp/${A}/u1/t1.jpg`,
    ],
    [
      'a category picture',
      () => new ImagencategoryPipe().transform('c1.png'),
      `${BASE}/${A}/categorias/imagen/${A}/c1.png`,
    ],
    [
      'segments that could leave their folder',
      () => new ImagenPipe().transform('../x?y#z.jpg', 'u/../2'),
      `${BASE}/post/imagen/${A}/u%2F..%2F2/..%2Fx%3Fy%23z.jpg`,
    ],
    ['a missing file name', () => new ImagenPipe().transform(undefined, 'u1'), ''],
    ['a missing owner', () => new ImagentempPipe().transform('t1.jpg', ''), ''],
  ])('%s', (_name, run, expected) => {
    expect(run()).toBe(expected);
  });

  // The scheme decides between a full address and a file name: "http-me.png" starts with http but
  // has no "://", so it stays a name in the user's folder. The script address also ends up as a
  // name, its colon encoded as %3A.
  it.each([
    ['the default name', 'av-1.png', 'assets/internal/images/av-1.png'],
    ['an empty value', '', 'assets/internal/images/av-1.png'],
    ['no value', undefined, 'assets/internal/images/av-1.png'],
    ['a full https address', 'https://cdn.example/me.png', 'https://cdn.example/me.png'],
    ['a full http address', 'http://cdn.example/me.png', 'http://cdn.example/me.png'],
    ['a file name', 'me.png', `${BASE}/${A}/user/imagenperfil/${A}/u7/me.png`],
    [
      'a name that only mentions http',
      'http-me.png',
      `${BASE}/${A}/user/imagenperfil/${A}/u7/http-me.png`,
    ],
    [
      'a script address',
      'javascript:alert("http")',
      `${BASE}/${A}/user/imagenperfil/${A}/u7/javascript%3Aalert(%22http%22)`,
    ],
  ])('imagenperfil of %s', (_name, value, expected) => {
    expect(new ImagenperfilPipe().transform(value, 'u7')).toBe(expected);
  });

  // No owner is passed here, so plain names resolve to the installed pictures and not to a user's
  // folder. "://x.png" has no scheme before the separator and is encoded like any other name.
  it.each([
    ['an installed picture', 'av-2.png', 'assets/internal/images/av-2.png'],
    ['no value', null, 'assets/internal/images/av-1.png'],
    ['a full address', 'https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['a value starting with "://"', '://x.png', 'assets/internal/images/%3A%2F%2Fx.png'],
    ['a path that climbs out', '../../secret.png', 'assets/internal/images/..%2F..%2Fsecret.png'],
  ])('avatar of %s', (_name, value, expected) => {
    expect(new AvatarPipe().transform(value)).toBe(expected);
  });
});

describe('background pipes', () => {
  // The address stands inside a double-quoted CSS string, so double quotes and backslashes need
  // escaping while single quotes and parentheses may stay. A line break becomes "\a" plus a space,
  // and that space ends the hex escape: without it the following "b" would be read as part of the
  // code.
  it.each([
    ['a plain address', 'http://h/p.jpg', 'url("http://h/p.jpg")'],
    [
      'quotes and a closing parenthesis',
      `http://h/a") ; color: red; ("'.jpg`,
      `url("http://h/a\\") ; color: red; (\\"'.jpg")`,
    ],
    ['a backslash', 'http://h/a\\b.jpg', 'url("http://h/a\\\\b.jpg")'],
    ['a line break', 'http://h/a\nb.jpg', 'url("http://h/a\\a b.jpg")'],
  ])('domSanitizerbackground of %s', (_name, address, expected) => {
    expect(new DomSanitizerbackgroundPipe().transform(address)).toBe(expected);
  });

  it('domSanitizer gives the whole declaration, which the browser reads as one property', () => {
    const declaration = new DomSanitizerPipe().transform('http://h/a";color:red;"b.jpg');
    expect(declaration).toBe('background-image: url("http://h/a\\";color:red;\\"b.jpg")');
    const el = document.createElement('div');
    // Parsing through a real style attribute shows the effect that the string comparison cannot:
    // had the quote ended the URL early, "color:red" would count as a second property.
    el.setAttribute('style', declaration);
    expect(el.style.color).toBe('');
  });
});

describe('metrosakilometros', () => {
  // Halves round up: 499 m is 0.499 and gives 0, 500 m is 0.5 and gives 1, 1500 m is 1.5 and gives
  // 2. Text that is no number gives 0, so NaN never reaches the screen for it.
  it.each([
    [0, 0],
    ['', 0],
    [null, 0],
    [499, 0],
    [500, 1],
    [1500, 2],
    ['2500', 3],
    ['far', 0],
  ])('%j metres give %d km', (metres, km) => {
    expect(new MetrosakilometrosPipe().transform(metres)).toBe(km);
  });
});

describe('tenchars', () => {
  const pipe = new TencharsPipe();
  // The limit counts the kept characters without the dots: 250 stay untouched, while 251 become
  // 250 plus three dots, 253 in all.
  it.each([
    ['exactly n characters', 'a'.repeat(250), 250, 'a'.repeat(250)],
    ['one more than n', 'a'.repeat(250) + 'b', 250, 'a'.repeat(250) + '...'],
    ['an empty text', '', 250, ''],
    ['no text', undefined, 250, ''],
    // Cut in UTF-16 code units: the emoji is two of them.
    ['a surrogate pair', 'ab😀', 3, 'ab\ud83d...'],
  ])('%s', (_name, text, n, expected) => {
    expect(pipe.transform(text, n)).toBe(expected);
  });
});

describe('mayusculas', () => {
  // "istanbul" must get a plain I; Turkish casing rules would give a dotted capital.
  it.each([
    ['basica', 'BASICA'],
    ['título', 'TÍTULO'],
    ['istanbul', 'ISTANBUL'],
    ['', ''],
    [undefined, ''],
  ])('%j', (text, expected) => {
    expect(new MayusculasPipe().transform(text)).toBe(expected);
  });
});

describe('terminos', () => {
  // Each spelling of the placeholder is replaced once, independently of the other, so a text
  // holding both loses both, while a repeated spelling keeps its second occurrence.
  it.each([
    ['one form', 'Welcome to **APPNAMEWITHFORMAT**.', 'Welcome to Velmorandi.'],
    ['the form with blanks', 'By ** APPNAMEWITHFORMAT ** .', 'By Velmorandi .'],
    [
      'the first of two occurrences',
      '**APPNAMEWITHFORMAT** and **APPNAMEWITHFORMAT**',
      'Velmorandi and **APPNAMEWITHFORMAT**',
    ],
    [
      'both forms once each',
      '**APPNAMEWITHFORMAT**/** APPNAMEWITHFORMAT **',
      'Velmorandi/Velmorandi',
    ],
    ['no text', undefined, ''],
  ])('%s', (_name, text, expected) => {
    expect(new TerminosPipe().transform(text)).toBe(expected);
  });
});

describe('tiempo', () => {
  // 90061 is 86400 + 3600 + 60 + 1, one of each unit, and exactly one day leaves zero everywhere.
  // 7199.9 guards against rounding up: it must read 1 h 59 m 59 s, never 60 seconds.
  it.each([
    [90061, 'h', 1],
    [90061, 'm', 1],
    [90061, 's', 1],
    [86400, 'h', 0],
    [86400, 'm', 0],
    [86400, 's', 0],
    [7199.9, 'h', 1],
    [7199.9, 'm', 59],
    [7199.9, 's', 59],
    [3600, 'x', 0],
    [undefined, 'h', 0],
  ])('%j seconds in "%s" give %d', (seconds, unit, expected) => {
    expect(new TiempoPipe().transform(seconds, unit)).toBe(expected);
  });
});

describe('dateamericantomex', () => {
  // Parts after the third are dropped, and a date with fewer than three comes back unchanged.
  it.each([
    ['2024-03-05', '05-03-2024'],
    ['2024-03-05-extra', '05-03-2024'],
    ['2024-03', '2024-03'],
    ['', ''],
  ])('%j', (date, expected) => {
    expect(new DateamericantomexPipe().transform(date)).toBe(expected);
  });
});

describe('datelocaldatetime', () => {
  // Every instant is made in local time, so the cases hold in any time zone.
  const at = (y: number, m: number, d: number, h: number, min: number) =>
    new Date(y, m - 1, d, h, min).toISOString();

  // setSystemTime in the cases below relies on the fake timers, and the expected labels depend on
  // that fixed "now".
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Months count from 1 in both the "now" column and at(). The last two rows share the day number
  // with "now", so a comparison that ignored month or year would wrongly say Today. On 1 April the
  // evening before is expected as "31 March", without the Yesterday label.
  it.each([
    ['today', [2024, 3, 15, 18, 0], at(2024, 3, 15, 14, 5), 'Today 02:05 pm'],
    ['today just after midnight', [2024, 3, 15, 18, 0], at(2024, 3, 15, 0, 7), 'Today 12:07 am'],
    ['yesterday', [2024, 3, 15, 18, 0], at(2024, 3, 14, 9, 30), 'Yesterday 09:30 am'],
    ['two days ago', [2024, 3, 15, 18, 0], at(2024, 3, 13, 12, 0), '13 March 12:00 pm'],
    [
      'the last day of the month before, on the first',
      [2024, 4, 1, 10, 0],
      at(2024, 3, 31, 21, 15),
      '31 March 09:15 pm',
    ],
    [
      "today's day in an earlier month",
      [2024, 3, 15, 18, 0],
      at(2024, 2, 15, 14, 5),
      '15 February 02:05 pm',
    ],
    [
      "today's day and month a year earlier",
      [2024, 3, 15, 18, 0],
      at(2023, 3, 15, 14, 5),
      '15 March 02:05 pm',
    ],
  ])('%s', (_name, now, date, expected) => {
    // The rows mix texts and number lists, hence the cast. Date counts months from 0, so the 3 for
    // March is passed as 2.
    const [y, m, d, h, min] = now as number[];
    vi.setSystemTime(new Date(y, m - 1, d, h, min));
    expect(datelocaldatetime(date)).toBe(expected);
  });

  it('takes the labels given and the language of the month and marker', () => {
    vi.setSystemTime(new Date(2024, 2, 15, 18, 0));
    // The Spanish marker is matched loosely because its exact spelling and spacing come from the
    // runtime's language data.
    expect(datelocaldatetime(at(2024, 3, 15, 14, 5), 'es', 'Hoy', 'Ayer')).toMatch(/^Hoy 02:05 \S/);
    expect(datelocaldatetime(at(2024, 3, 14, 9, 30), 'es', 'Hoy', 'Ayer')).toMatch(/^Ayer 09:30 /);
    expect(datelocaldatetime(at(2024, 2, 5, 14, 5), 'es')).toMatch(/^5 febrero 02:05 /);
    // No upper-case marker in any language.
    const marker = datelocaldatetime(at(2024, 2, 5, 14, 5), 'es').split('02:05 ')[1];
    expect(marker).toBe(marker.toLocaleLowerCase('es'));
  });

  it('keeps each language its own words when languages follow one another', () => {
    vi.setSystemTime(new Date(2024, 2, 15, 18, 0));
    const date = at(2024, 2, 5, 14, 5);
    // Spanish comes first and last, with an unknown code between, so words kept from an earlier
    // call would show up in a later one. The second round repeats this once everything has already
    // been used.
    const round = () => ['es', 'qq', 'de', 'en', 'es'].map((l) => datelocaldatetime(date, l));
    const first = round();
    expect(first[0]).toMatch(/^5 febrero /);
    expect(first[1]).toBe('5 February 02:05 pm');
    expect(first[2]).toMatch(/^5 Februar /);
    // The last two entries are English and the second Spanish: English must equal the fallback for
    // "qq", and Spanish its own first result.
    expect(first.slice(3)).toEqual([first[1], first[0]]);
    expect(round()).toEqual(first);
  });

  it('agrees with the clock after the device changes its time zone', () => {
    try {
      // The first call runs under New York time, so a formatter kept from it would still carry
      // that zone after the switch to Tokyo.
      vi.stubEnv('TZ', 'America/New_York');
      vi.setSystemTime(new Date(2024, 2, 15, 18, 0));
      datelocaldatetime(at(2024, 3, 15, 9, 0), 'en');
      vi.stubEnv('TZ', 'Asia/Tokyo');
      // 6:30 pm on 29 February in New York is the next morning in Tokyo.
      const instant = Date.UTC(2024, 1, 29, 23, 30);
      // 09:00 UTC is 18:00 on 15 March in Tokyo, so 1 March is neither today nor yesterday and
      // must appear as a date.
      vi.setSystemTime(Date.UTC(2024, 2, 15, 9, 0));
      expect(datelocaldatetime(instant, 'en')).toBe('1 March 08:30 am');
    } finally {
      // Runs even when an expectation fails; otherwise the following tests would continue in Tokyo
      // time.
      vi.unstubAllEnvs();
    }
  });

  // The two bad codes fail differently: "qq" is well formed but unknown, so Intl accepts it and
  // silently uses the runtime's default language, while "%%" makes Intl throw a RangeError.
  it.each([
    ['an unknown code', 'qq'],
    ['a malformed code', '%%'],
    ['no code', null],
  ])('falls back to English for %s', (_name, lang) => {
    vi.setSystemTime(new Date(2024, 2, 15, 18, 0));
    expect(datelocaldatetime(at(2024, 2, 5, 14, 5), lang)).toBe('5 February 02:05 pm');
  });

  // An unreadable text still makes a Date object, only with an invalid time, so it needs catching
  // as much as a missing value does.
  it.each([
    ['an empty date', ''],
    ['no date', undefined],
    ['an unreadable date', 'not a date'],
  ])('gives the empty text for %s', (_name, date) => {
    expect(datelocaldatetime(date)).toBe('');
  });
});
