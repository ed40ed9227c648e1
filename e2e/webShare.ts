// A browser whose Web Share takes files, for tests of what the app hands to the share sheet.
import type { Page } from '@playwright/test';

export interface SharedFile {
  name: string;
  type: string;
  size: number;
  base64: string;
}

/** A browser with Web Share that can take files; it records what it is given. */
export async function fakeWebShare(page: Page) {
  await page.addInitScript(() => {
    const shared: { text?: string; files: SharedFile[] }[] = [];
    Object.assign(window, { shared });
    const toBase64 = async (file: File) => {
      const bytes = new Uint8Array(await file.arrayBuffer());
      let binary = '';
      for (let i = 0; i < bytes.length; i += 0x8000) {
        binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
      }
      return btoa(binary);
    };
    Object.defineProperty(Navigator.prototype, 'canShare', { value: () => true });
    Object.defineProperty(Navigator.prototype, 'share', {
      value: async (data: ShareData) => {
        const files = await Promise.all(
          (data.files ?? []).map(async (f) => ({
            name: f.name,
            type: f.type,
            size: f.size,
            base64: await toBase64(f),
          })),
        );
        shared.push({ text: data.text, files });
      },
    });
  });
}

export const sharedSoFar = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { shared: { text?: string; files: SharedFile[] }[] }).shared,
  );
