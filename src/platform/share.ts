// The device's share sheet, with a fallback where the browser cannot share.
import { Share } from '@capacitor/share';

import { downloadInBrowser, type FileData } from './bytes';
import { writeCacheFile } from './files';

export interface ShareContent {
  text?: string;
  title?: string;
  files?: FileData[];
}

/** 'fallback': the files were downloaded and the text copied, so the caller can say so. */
export type ShareOutcome = 'shared' | 'fallback' | 'cancelled';

export interface ShareSheet {
  share(content: ShareContent): Promise<ShareOutcome>;
}

function isAbort(error: unknown): boolean {
  return (
    typeof error === 'object' && error !== null && 'name' in error && error.name === 'AbortError'
  );
}

async function fallback(content: ShareContent): Promise<ShareOutcome> {
  for (const file of content.files ?? []) if (!file.downloaded) downloadInBrowser(file);
  if (content.text) {
    try {
      await navigator.clipboard.writeText(content.text);
    } catch {
      // No clipboard (no permission or no secure context): the files are out all the same.
    }
  }
  return 'fallback';
}

export const browserShare: ShareSheet = {
  async share(content) {
    const data: ShareData = { text: content.text, title: content.title };
    if (content.files?.length) {
      const files = content.files.map((f) => new File([f.bytes], f.name, { type: f.mimeType }));
      if (!navigator.canShare?.({ files })) return fallback(content);
      data.files = files;
    }
    // Feature test: navigator.share is absent in many desktop browsers despite the DOM types.
    if (typeof navigator.share !== 'function') return fallback(content);
    try {
      await navigator.share(data);
      return 'shared';
    } catch (error) {
      if (isAbort(error)) return 'cancelled';
      return fallback(content);
    }
  },
};

export const nativeShare: ShareSheet = {
  async share(content) {
    const files = await Promise.all(
      (content.files ?? []).map((file) => file.uri ?? writeCacheFile(file.name, file.bytes)),
    );
    try {
      await Share.share({
        text: content.text,
        title: content.title,
        files,
      });
      return 'shared';
    } catch (error) {
      // The plugin reports a dismissed sheet only through its message.
      if (error instanceof Error && /cancel/i.test(error.message)) return 'cancelled';
      throw error;
    }
  },
};
