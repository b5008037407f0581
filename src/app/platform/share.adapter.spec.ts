/*
 * Checks when ShareAdapter shares a file, when it falls back to the address, and how it names the
 * file. Fetch is stubbed before each test to give a small JPEG blob, and each test calls browser()
 * to put fake share functions on navigator before using the adapter.
 */
import { ShareAdapter } from './share.adapter';

describe('ShareAdapter in a browser', () => {
  let share: ReturnType<typeof vi.fn>;

  function browser(canShareFiles: boolean) {
    share = vi.fn().mockResolvedValue(undefined);
    // Must be configurable, or the delete in afterEach would throw and a later test could not
    // define it again.
    Object.defineProperty(navigator, 'share', { configurable: true, value: share });
    Object.defineProperty(navigator, 'canShare', {
      configurable: true,
      // Refuses only data that holds files, so with false a title, text and address can still be
      // shared.
      value: (data: ShareData) => canShareFiles || !data.files,
    });
  }

  beforeEach(() => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => ({ blob: async () => new Blob(['jpg'], { type: 'image/jpeg' }) })),
    );
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    delete (navigator as Partial<Navigator>).share;
    delete (navigator as Partial<Navigator>).canShare;
  });

  it('fetches the picture and offers it as a file named after the address', async () => {
    browser(true);
    await new ShareAdapter().shareFile('', '', 'http://h/post/imagen/velmorandi/u1/p%201.jpg');
    expect(fetch).toHaveBeenCalledWith('http://h/post/imagen/velmorandi/u1/p%201.jpg');
    const [{ files, title, text }] = share.mock.calls[0] as [ShareData];
    expect({ title, text }).toEqual({ title: '', text: '' });
    expect(files?.map((f) => [f.name, f.type])).toEqual([['p 1.jpg', 'image/jpeg']]);
  });

  it('shares the address where the browser cannot share files', async () => {
    browser(false);
    await new ShareAdapter().shareFile('', '', 'http://h/a/b.jpg');
    expect(share).toHaveBeenCalledWith({ title: '', text: '', url: 'http://h/a/b.jpg' });
  });

  it('names a file without an extension by its type, and never with a folder in it', async () => {
    browser(true);
    await new ShareAdapter().shareFile('', '', 'http://h/a/image');
    const [{ files }] = share.mock.calls[0] as [ShareData];
    // "image" has no extension, so the name is built from the blob's type: image/jpeg gives jpeg,
    // shortened to jpg.
    expect(files?.[0].name).toBe('picture.jpg');
    await new ShareAdapter().shareFile('', '', 'http://h/a/..%2Fx.png');
    const [{ files: second }] = share.mock.calls[1] as [ShareData];
    // The path is split before decoding, so "..%2Fx.png" is one segment; it decodes to "../x.png"
    // and the slash then becomes an underscore.
    expect(second?.[0].name).toBe('.._x.png');
  });

  it('passes a failed fetch to the caller', async () => {
    browser(true);
    vi.mocked(fetch).mockRejectedValueOnce(new TypeError('offline'));
    await expect(new ShareAdapter().shareFile('', '', 'http://h/a.jpg')).rejects.toThrow('offline');
    expect(share).not.toHaveBeenCalled();
  });
});
