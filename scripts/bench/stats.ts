// Medians of runs and gzip sizes of what the browser is sent.
import { gzipSync } from 'node:zlib';

export function median(values: readonly number[]): number {
  if (values.length === 0) throw new Error('No values to take the median of');
  const sorted = [...values].sort((a, b) => a - b);
  const at = (index: number) => sorted[index] ?? Number.NaN;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? at(middle) : (at(middle - 1) + at(middle)) / 2;
}

export const gzipBytes = (body: Uint8Array): number => gzipSync(body).length;

export type AssetKind = 'js' | 'css';

/** Scripts and style sheets by their path's extension; anything else is not counted. */
export function assetKind(path: string): AssetKind | undefined {
  const match = /\.(m?js|css)$/.exec(path);
  if (!match) return undefined;
  return match[1] === 'css' ? 'css' : 'js';
}
