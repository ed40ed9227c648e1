// Saving bytes as files: a download the visitor keeps, or a temporary file to share.
import { Directory, Filesystem } from '@capacitor/filesystem';

import { checkFileName, downloadInBrowser, type FileData, toBase64 } from './bytes';

export interface Files {
  /** The saved file, to be shared as it is. */
  saveToDownloads(
    name: string,
    bytes: Uint8Array<ArrayBuffer>,
    mimeType: string,
  ): Promise<FileData>;
  /** A file `share` can send. */
  writeTemp(name: string, bytes: Uint8Array<ArrayBuffer>, mimeType: string): Promise<FileData>;
}

export const browserFiles: Files = {
  async saveToDownloads(name, bytes, mimeType) {
    const file: FileData = { name: checkFileName(name), bytes, mimeType, downloaded: true };
    downloadInBrowser(file);
    return file;
  },
  // Sharing from the browser takes the bytes themselves.
  async writeTemp(name, bytes, mimeType) {
    return { name: checkFileName(name), bytes, mimeType };
  },
};

/** Writes the bytes into the app's cache folder and gives the file's address. */
export async function writeCacheFile(name: string, bytes: Uint8Array): Promise<string> {
  const { uri } = await Filesystem.writeFile({
    path: checkFileName(name),
    data: toBase64(bytes),
    directory: Directory.Cache,
  });
  return uri;
}

export const nativeFiles: Files = {
  // The plugin reaches the shared Download folder up to Android 9 only (the manifest asks for the
  // storage permission there). Newer Android needs a native save into the downloads collection
  // (MediaStore), which the native build must provide here.
  async saveToDownloads(name, bytes, mimeType) {
    const { uri } = await Filesystem.writeFile({
      path: `Download/${checkFileName(name)}`,
      data: toBase64(bytes),
      directory: Directory.ExternalStorage,
      recursive: true,
    });
    return { name: checkFileName(name), bytes, mimeType, uri };
  },
  async writeTemp(name, bytes, mimeType) {
    return { name, bytes, mimeType, uri: await writeCacheFile(name, bytes) };
  },
};
