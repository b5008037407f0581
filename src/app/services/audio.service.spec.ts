/*
 * Checks that sounds share one player element and that failures end in the console instead of an
 * exception. A fake replaces the global `Audio` and records its instances, so the service's own
 * `new Audio()` calls can be inspected without a browser.
 */
import { AudioService } from './audio.service';

class FakeAudio {
  static made: FakeAudio[] = [];
  static reject = false;
  src = '';
  preload = '';
  paused = true;
  constructor() {
    FakeAudio.made.push(this);
  }
  play(): Promise<void> {
    if (FakeAudio.reject) return Promise.reject(new Error('NotSupportedError'));
    this.paused = false;
    return Promise.resolve();
  }
  pause(): void {
    this.paused = true;
  }
}

describe('AudioService', () => {
  beforeEach(() => {
    FakeAudio.made = [];
    FakeAudio.reject = false;
    vi.stubGlobal('Audio', FakeAudio);
  });
  afterEach(() => vi.unstubAllGlobals());

  it('plays through one element, the new sound replacing the one playing', () => {
    const audio = new AudioService();
    audio.preload('a', 'assets/a.wav');
    audio.preload('b', 'assets/b.wav');
    audio.play('a');
    audio.play('b');
    // Elements made by `preload` carry 'auto'; the shared player leaves that field empty, which
    // singles it out.
    const players = FakeAudio.made.filter((a) => a.preload !== 'auto');
    expect(players).toHaveLength(1);
    expect(players[0]!.src).toBe('assets/b.wav');
    audio.stop();
    expect(players[0]!.paused).toBe(true);
  });

  it('logs a refused play instead of failing, and ignores a key never registered', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    FakeAudio.reject = true;
    const audio = new AudioService();
    // No player exists before the first play, so this must pass quietly.
    audio.stop();
    audio.play('missing');
    audio.preload('a', 'assets/a.wav');
    audio.play('a');
    // The rejection is handled in a microtask; one timer turn lets it log first.
    await new Promise((r) => setTimeout(r, 0));
    expect(log).toHaveBeenCalledWith('sound not preloaded', 'missing');
    expect(log).toHaveBeenCalledWith('play', expect.any(Error));
    log.mockRestore();
  });
});
