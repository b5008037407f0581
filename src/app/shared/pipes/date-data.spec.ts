/*
 * Checks the life of the worker that `warmDateData` starts, using a fake host that records the
 * workers made, the blobs given an address and the addresses revoked. No real thread runs: the
 * tests call the worker's handlers by hand, and the script text is run separately in the test's
 * own thread.
 */
import { warmDateData } from './date-data';

/** A host whose workers and object addresses the test sees. */
function fakeHost({ throws = false } = {}) {
  const made: { url: string; worker: FakeWorker }[] = [];
  const revoked: string[] = [];
  const blobs: Blob[] = [];
  class FakeWorker {
    onmessage: (() => void) | null = null;
    onerror: (() => void) | null = null;
    terminated = false;
    constructor(url: string) {
      // Thrown before the worker is recorded, but after the address was created, so `made` stays
      // empty while there is still an address to revoke.
      if (throws) throw new Error('workers refused');
      made.push({ url, worker: this });
    }
    terminate(): void {
      this.terminated = true;
    }
  }
  let n = 0;
  const host = {
    Worker: FakeWorker as unknown as typeof Worker,
    URL: {
      // Keeps the blob and returns a numbered address; the count starts anew for each host, so the
      // first is `blob:test/1`.
      createObjectURL: (blob: Blob) => (blobs.push(blob), `blob:test/${++n}`),
      revokeObjectURL: (url: string) => void revoked.push(url),
    },
  };
  return { host, made, revoked, blobs };
}

describe('warmDateData', () => {
  it('starts one worker and lets it and its address go once it has answered', () => {
    const { host, made, revoked } = fakeHost();
    warmDateData(host);
    expect(made.map((m) => m.url)).toEqual(['blob:test/1']);
    expect(made[0].worker.terminated).toBe(false);
    expect(revoked).toEqual([]);

    made[0].worker.onmessage?.();
    expect(made[0].worker.terminated).toBe(true);
    expect(revoked).toEqual(['blob:test/1']);
  });

  it('gives the worker a script that makes a date formatter and answers', async () => {
    const { host, blobs } = fakeHost();
    warmDateData(host);
    const posted: unknown[] = [];
    // `postMessage` is passed in as a parameter, so the script's closing call lands in `posted`.
    new Function('postMessage', await blobs[0].text())((m: unknown) => posted.push(m));
    expect(posted).toEqual([0]);
  });

  it('lets them go as well when the worker fails', () => {
    const { host, made, revoked } = fakeHost();
    warmDateData(host);
    made[0].worker.onerror?.();
    expect(made[0].worker.terminated).toBe(true);
    expect(revoked).toEqual(['blob:test/1']);
  });

  it('does nothing where workers are missing or refused', () => {
    // With no `Worker` the function returns before it creates an address.
    expect(() => warmDateData({ URL: fakeHost().host.URL })).not.toThrow();

    const refused = fakeHost({ throws: true });
    expect(() => warmDateData(refused.host)).not.toThrow();
    // There is no worker to terminate here, but the address is still given back.
    expect(refused.revoked).toEqual(['blob:test/1']);
  });
});
