// Files of the stand-in (pictures, videos, pages) served from one folder, never from outside it.
import { readFile, realpath } from 'node:fs/promises';
import { extname, resolve, sep } from 'node:path';

import { type StandInAnswer, statusAnswer } from './routeTable';

/**
 * Keys are lower case with the leading dot, the form that extname and toLowerCase give, so
 * 'lion.JPG' finds '.jpg'.
 */
const contentTypes: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.mp4': 'video/mp4',
  '.pdf': 'application/pdf',
  '.html': 'text/html; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
};

/** `name` is the still-encoded rest of the address after "files/". */
export async function serveFile(root: string, name: string): Promise<StandInAnswer> {
  const segments = decodeSegments(name);
  if (!segments) return statusAnswer(400, `Bad file name: ${name}`);
  const absoluteRoot = resolve(root);
  // There is at least one segment here, since an empty name splits into one empty part and is
  // refused.
  const file = resolve(absoluteRoot, ...segments);
  try {
    // Checked again after links are followed, so a link cannot lead out of the folder.
    const [realRoot, realFile] = await Promise.all([realpath(absoluteRoot), realpath(file)]);
    // The real file is compared with the real root, because the root may itself be reached through
    // a link and would then not match as written.
    if (!isInside(absoluteRoot, file) || !isInside(realRoot, realFile)) {
      return statusAnswer(400, `Bad file name: ${name}`);
    }
    const body = await readFile(realFile);
    // The type follows the link's target, so a link ending in .png that leads to a .pdf inside the
    // folder is sent as application/pdf.
    const contentType = contentTypes[extname(realFile).toLowerCase()] ?? 'application/octet-stream';
    return { body, contentType };
  } catch (error) {
    if (isMissing(error)) return statusAnswer(404, `No such file: ${name}`);
    // Other failures, such as a denied read, reject the promise and are left to the caller.
    throw error;
  }
}

function decodeSegments(name: string): string[] | undefined {
  const segments: string[] = [];
  // Splitting comes before decoding, so an encoded slash stays inside its segment, where the check
  // below finds it. 'gallery/otter%20one.png' gives 'gallery' and 'otter one.png'.
  for (const part of name.split('/')) {
    let segment: string;
    try {
      segment = decodeURIComponent(part);
    } catch {
      return undefined;
    }
    if (segment === '' || segment === '.' || segment === '..' || /[/\\\0]/.test(segment)) {
      return undefined;
    }
    segments.push(segment);
  }
  return segments;
}

function isInside(root: string, file: string): boolean {
  // The separator keeps a sibling such as '/srv/public-old' from passing as part of '/srv/public';
  // the root itself does not count as inside either.
  return file.startsWith(root + sep);
}

function isMissing(error: unknown): boolean {
  const code = (error as NodeJS.ErrnoException | undefined)?.code;
  return code === 'ENOENT' || code === 'EISDIR' || code === 'ENOTDIR';
}
