// The Android side of files and share: files written where the app's FileProvider serves them to
// the share sheet (android/app/src/main/res/xml/file_paths.xml: the cache folder and the shared
// storage), and the share sheet given those files.
import { Directory } from '@capacitor/filesystem';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { toBase64 } from './bytes';

const plugins = vi.hoisted(() => ({
  writeFile: vi.fn(),
  share: vi.fn(),
}));

vi.mock('@capacitor/filesystem', async (original) => ({
  ...(await original<typeof import('@capacitor/filesystem')>()),
  Filesystem: { writeFile: plugins.writeFile },
}));
vi.mock('@capacitor/share', () => ({ Share: { share: plugins.share } }));

const bytes = new Uint8Array([37, 80, 68, 70]);

// The test set-up has loaded the real plugins already: the modules under test load anew.
let nativeFiles: typeof import('./files').nativeFiles;
let nativeShare: typeof import('./share').nativeShare;

beforeEach(async () => {
  vi.resetModules();
  ({ nativeFiles } = await import('./files'));
  ({ nativeShare } = await import('./share'));
  plugins.writeFile.mockReset();
  plugins.share.mockReset();
  plugins.writeFile.mockImplementation(async ({ path }: { path: string }) => ({
    uri: `file:///data/${path}`,
  }));
  plugins.share.mockResolvedValue({});
});

describe('nativeFiles', () => {
  it('writes a file to share into the app’s cache folder', async () => {
    const file = await nativeFiles.writeTemp('"tiger_walk".mp4', bytes, 'video/mp4');
    expect(plugins.writeFile).toHaveBeenCalledWith({
      path: '"tiger_walk".mp4',
      data: toBase64(bytes),
      directory: Directory.Cache,
    });
    expect(file).toEqual({
      name: '"tiger_walk".mp4',
      bytes,
      mimeType: 'video/mp4',
      uri: 'file:///data/"tiger_walk".mp4',
    });
  });

  it('saves a receipt into the shared Download folder', async () => {
    const file = await nativeFiles.saveToDownloads('R-7.pdf', bytes, 'application/pdf');
    expect(plugins.writeFile).toHaveBeenCalledWith({
      path: 'Download/R-7.pdf',
      data: toBase64(bytes),
      directory: Directory.ExternalStorage,
      recursive: true,
    });
    expect(file.uri).toBe('file:///data/Download/R-7.pdf');
  });

  it.each(['../R-7.pdf', 'Download/R-7.pdf', '..'])('writes nothing under %j', async (name) => {
    await expect(nativeFiles.writeTemp(name, bytes, 'image/png')).rejects.toThrow();
    await expect(nativeFiles.saveToDownloads(name, bytes, 'image/png')).rejects.toThrow();
    expect(plugins.writeFile).not.toHaveBeenCalled();
  });
});

describe('nativeShare', () => {
  it('shares written files by their address, writing the others into the cache first', async () => {
    const saved = {
      name: 'R-7.pdf',
      bytes,
      mimeType: 'application/pdf',
      uri: 'file:///dl/R-7.pdf',
    };
    const card = { name: 'image.png', bytes, mimeType: 'image/png' };
    await expect(nativeShare.share({ text: 'Ticket', files: [saved, card] })).resolves.toBe(
      'shared',
    );
    expect(plugins.writeFile).toHaveBeenCalledTimes(1);
    expect(plugins.share).toHaveBeenCalledWith({
      text: 'Ticket',
      title: undefined,
      files: ['file:///dl/R-7.pdf', 'file:///data/image.png'],
    });
  });

  it('tells a dismissed sheet from a failure', async () => {
    plugins.share.mockRejectedValueOnce(new Error('Share canceled'));
    await expect(nativeShare.share({ text: 'Ticket' })).resolves.toBe('cancelled');
    plugins.share.mockRejectedValueOnce(new Error('No app to share with'));
    await expect(nativeShare.share({ text: 'Ticket' })).rejects.toThrow('No app to share with');
  });
});
