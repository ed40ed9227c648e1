/*
 * Drives browserShare through its three outcomes, shared, fallback and cancelled, against a
 * stubbed navigator. Each test first installs the browser abilities it wants, then starts
 * recording downloads, and only then shares, because the code looks at the globals during the
 * call. Downloads are caught at the click on the link, so nothing is saved. The globals are put
 * back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { FileData } from './bytes';
import { browserShare } from './share';

const card: FileData = {
  name: 'image.png',
  bytes: new Uint8Array([137, 80, 78, 71]),
  mimeType: 'image/png',
};
const content = { text: 'Ticket for the park', title: 'Ticket', files: [card] };

/**
 * Members are optional so that a case can describe a browser by what it lacks: an empty object has
 * neither share nor canShare.
 */
interface BrowserShareApi {
  share?: (data: ShareData) => Promise<void>;
  canShare?: (data: ShareData) => boolean;
  clipboard?: { writeText: (text: string) => Promise<void> };
}

/**
 * Replaces the whole navigator, so whatever the api leaves out is really absent to a feature test.
 * The clipboard is the exception: it defaults to one that accepts the text, and is returned for
 * the test to inspect.
 */
function stubNavigator(api: BrowserShareApi) {
  const clipboard = api.clipboard ?? { writeText: vi.fn(async () => {}) };
  vi.stubGlobal('navigator', { ...api, clipboard });
  return clipboard;
}

// Records the downloads the fallback starts: which name, and which bytes behind the link.
function watchDownloads() {
  const blobs = new Map<string, Blob>();
  let next = 0;
  // A subclass keeps `new URL(...)` working while the two blob functions are added without
  // touching the real class.
  vi.stubGlobal(
    'URL',
    Object.assign(class extends URL {}, {
      createObjectURL: (blob: Blob) => {
        const url = `blob:test/${next++}`;
        blobs.set(url, blob);
        return url;
      },
      // Forgets the blob, so a link clicked after its address was revoked would be recorded with
      // an undefined blob.
      revokeObjectURL: (url: string) => blobs.delete(url),
    }),
  );
  const downloads: { name: string; blob: Blob | undefined }[] = [];
  // A function and not an arrow, since `this` has to be the clicked anchor. The blob is looked up
  // at the moment of the click.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
    this: HTMLAnchorElement,
  ) {
    downloads.push({ name: this.download, blob: blobs.get(this.href) });
  });
  return downloads;
}

beforeEach(() => {
  // No test advances the fake clock, so work that is put off by a timer does not run.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('browserShare', () => {
  it('hands the files to the share sheet when the browser can share them', async () => {
    const share = vi.fn(async (_data: ShareData) => {});
    stubNavigator({ share, canShare: () => true });
    const downloads = watchDownloads();

    await expect(browserShare.share(content)).resolves.toBe('shared');

    const data = share.mock.calls[0]?.[0];
    expect(data?.text).toBe('Ticket for the park');
    // The size of 4 is the length of the card's byte array, which shows that the bytes went into
    // the File.
    expect(data?.files?.map((f) => [f.name, f.type, f.size])).toEqual([
      ['image.png', 'image/png', 4],
    ]);
    expect(downloads).toEqual([]);
  });

  it('shares a text alone without asking about files', async () => {
    const share = vi.fn(async (_data: ShareData) => {});
    // A canShare that says no would force the fallback if it were consulted, so the outcome
    // 'shared' proves it was skipped.
    stubNavigator({ share, canShare: () => false });
    await expect(browserShare.share({ text: 'Download the app' })).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith({ text: 'Download the app', title: undefined });
  });

  it.each<[string, BrowserShareApi]>([
    ['no share sheet', {}],
    ['a share sheet that cannot take files', { share: vi.fn(), canShare: () => false }],
    [
      'a share sheet that refuses',
      {
        // Only the name AbortError counts as a dismissal; any other rejection, like this one,
        // leads to the fallback.
        share: async () => Promise.reject(new DOMException('no gesture', 'NotAllowedError')),
        canShare: () => true,
      },
    ],
  ])('with %s, downloads the files and copies the text', async (_, api) => {
    const clipboard = stubNavigator(api);
    const downloads = watchDownloads();

    await expect(browserShare.share(content)).resolves.toBe('fallback');

    expect(downloads.map((d) => d.name)).toEqual(['image.png']);
    expect(downloads[0]?.blob?.type).toBe('image/png');
    expect(new Uint8Array((await downloads[0]?.blob?.arrayBuffer()) ?? [])).toEqual(card.bytes);
    expect(clipboard.writeText).toHaveBeenCalledWith('Ticket for the park');
    // The fallback may use a temporary link, but none may be left in the document.
    expect(document.querySelector('a[download]')).toBeNull();
  });

  it('does not download again a file that is already among the downloads', async () => {
    stubNavigator({});
    const downloads = watchDownloads();
    // The flag makes the fallback skip this file alone; the card beside it is still downloaded.
    const receipt: FileData = { ...card, name: 'receipt.pdf', downloaded: true };
    await expect(browserShare.share({ files: [receipt, card] })).resolves.toBe('fallback');
    expect(downloads.map((d) => d.name)).toEqual(['image.png']);
  });

  it('still falls back when the clipboard is refused', async () => {
    stubNavigator({ clipboard: { writeText: async () => Promise.reject(new Error('denied')) } });
    const downloads = watchDownloads();
    await expect(browserShare.share(content)).resolves.toBe('fallback');
    expect(downloads).toHaveLength(1);
  });

  it('treats a dismissed share sheet as cancelled, with no fallback', async () => {
    const clipboard = stubNavigator({
      share: async () => Promise.reject(new DOMException('dismissed', 'AbortError')),
      canShare: () => true,
    });
    const downloads = watchDownloads();
    await expect(browserShare.share(content)).resolves.toBe('cancelled');
    expect(downloads).toEqual([]);
    expect(clipboard.writeText).not.toHaveBeenCalled();
  });
});
