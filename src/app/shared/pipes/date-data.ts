// The same formatter the date pipe makes first. The browser's date data
// behind it is loaded once for the whole page, whichever thread asks first.
const SOURCE =
  "new Intl.DateTimeFormat('en',{hour:'numeric',hour12:true,timeZone:'UTC'}).formatToParts(0);postMessage(0)";

interface Host {
  Worker?: typeof Worker;
  URL: Pick<typeof URL, 'createObjectURL' | 'revokeObjectURL'>;
}

/**
 * Loads the browser's date data on a thread of its own as the app starts.
 * Made first on the main thread, the first date formatter takes 20–30 ms
 * there on a desktop CPU (several times that on a phone), in the middle of a
 * screen's first cards; after a worker has made one it takes a millisecond or
 * two. Without workers the date pipe pays it as before.
 */
export function warmDateData(host: Host = globalThis): void {
  const Ctor = host.Worker;
  if (typeof Ctor !== 'function' || typeof host.URL?.createObjectURL !== 'function') return;
  const url = host.URL.createObjectURL(new Blob([SOURCE], { type: 'text/javascript' }));
  let worker: Worker | undefined;
  const done = () => {
    worker?.terminate();
    host.URL.revokeObjectURL(url);
  };
  try {
    worker = new Ctor(url);
  } catch {
    done();
    return;
  }
  worker.onmessage = done;
  worker.onerror = done;
}
