// @vitest-environment node
import { mkdir, mkdtemp, rm, symlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { serveFile } from './staticFiles';

let base: string;
let root: string;

beforeAll(async () => {
  base = await mkdtemp(join(tmpdir(), 'standin-files-'));
  root = join(base, 'public');
  // The folders must exist before the files are written, because one file goes into gallery. The
  // empty folder serves the 404 cases.
  await mkdir(join(root, 'gallery', 'empty'), { recursive: true });
  const files: [string, string][] = [
    ['map.png', 'png'],
    ['lion.JPG', 'jpg'],
    ['logo.svg', '<svg/>'],
    ['walk.mp4', 'mp4'],
    ['receipt.pdf', '%PDF'],
    ['policy.html', '<p>policy</p>'],
    ['page.css', 'p{}'],
    ['places.json', '[]'],
    ['notes.bin', 'bin'],
    ['gallery/otter one.png', 'otter'],
  ];
  await Promise.all(files.map(([name, text]) => writeFile(join(root, name), text)));
  // This file lies one level above the served root, exactly where '../secret.txt' would lead if it
  // were followed.
  await writeFile(join(base, 'secret.txt'), 'secret');
  // The link's own name passes the check of the segments; its target outside the root shows up
  // once realpath has followed it.
  await symlink(join(base, 'secret.txt'), join(root, 'leak.png'));
});

afterAll(async () => {
  await rm(base, { recursive: true, force: true });
});

describe('serveFile', () => {
  it.each([
    ['map.png', 'image/png', 'png'],
    ['lion.JPG', 'image/jpeg', 'jpg'],
    ['logo.svg', 'image/svg+xml', '<svg/>'],
    ['walk.mp4', 'video/mp4', 'mp4'],
    ['receipt.pdf', 'application/pdf', '%PDF'],
    ['policy.html', 'text/html; charset=utf-8', '<p>policy</p>'],
    ['page.css', 'text/css; charset=utf-8', 'p{}'],
    ['places.json', 'application/json; charset=utf-8', '[]'],
    ['notes.bin', 'application/octet-stream', 'bin'],
    ['gallery/otter%20one.png', 'image/png', 'otter'],
  ])('serves %s as %s', async (name, contentType, text) => {
    const answer = await serveFile(root, name);
    expect(answer.contentType).toBe(contentType);
    expect(String(answer.body)).toBe(text);
  });

  // The names fail at different steps. '%2E%2E%2Fsecret.txt' is one segment that holds a slash
  // after decoding, '%E0%A4%A' makes decodeURIComponent throw, and './map.png' is refused although
  // it would resolve to an existing file.
  it.each([
    '../secret.txt',
    '%2e%2e/secret.txt',
    '%2E%2E%2Fsecret.txt',
    'gallery/../../secret.txt',
    'gallery/%2e%2e/%2e%2e/secret.txt',
    '..%5csecret.txt',
    './map.png',
    'gallery//otter%20one.png',
    '%2fetc%2fpasswd',
    'map.png%00.jpg',
    '%E0%A4%A',
    'leak.png',
  ])('refuses %s', async (name) => {
    const answer = await serveFile(root, name);
    // The message repeats the name still encoded, as it was asked for, not in its decoded form.
    expect(answer.status).toBe(400);
    expect(answer.json).toEqual({ statusCode: 400, statusMessage: `Bad file name: ${name}` });
  });

  // A missing file fails in realpath with ENOENT. A folder gets through realpath and fails in
  // readFile with EISDIR, and a path below a file gives ENOTDIR. All three codes count as missing.
  it.each(['missing.png', 'gallery', 'gallery/empty', 'map.png/more'])(
    'answers 404 for %s',
    async (name) => {
      expect(await serveFile(root, name)).toEqual({
        status: 404,
        json: { statusCode: 404, statusMessage: `No such file: ${name}` },
      });
    },
  );
});
