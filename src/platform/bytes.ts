// Byte helpers shared by the file and share modules.

/** A file held in memory; on Android `uri` is set once it has been written to disk. */
export interface FileData {
  name: string;
  bytes: Uint8Array<ArrayBuffer>;
  mimeType: string;
  uri?: string;
  /** Already among the visitor's downloads: a share that falls back does not download it again. */
  downloaded?: true;
}

/** Base64 text of the bytes, as the native file plugin takes them. */
export function toBase64(bytes: Uint8Array): string {
  // Chunks keep the argument list of fromCharCode well under the engine's limit.
  const chunk = 0x8000;
  let binary = '';
  for (let start = 0; start < bytes.length; start += chunk) {
    binary += String.fromCharCode(...bytes.subarray(start, start + chunk));
  }
  return btoa(binary);
}

/** The bytes of base64 text, as the native plugins give them. */
export function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  return Uint8Array.from(atob(text), (char) => char.charCodeAt(0));
}

/** A plain file name: no folder part and not a dot name, so it cannot leave its folder. */
export function checkFileName(name: string): string {
  if (name === '' || name === '.' || name === '..' || /[/\\\0]/.test(name)) {
    throw new Error(`Not a plain file name: ${JSON.stringify(name)}`);
  }
  return name;
}

/** Hands the bytes to the browser as a download under the given name. */
export function downloadInBrowser(file: FileData): void {
  const url = URL.createObjectURL(new Blob([file.bytes], { type: file.mimeType }));
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.style.display = 'none';
  document.body.append(link);
  try {
    link.click();
  } finally {
    link.remove();
    // Some browsers read the blob only after click() returns, so the revoke waits a turn.
    setTimeout(() => URL.revokeObjectURL(url), 0);
  }
}
