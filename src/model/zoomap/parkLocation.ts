// A place's location text, "latitude,longitude" in decimal degrees. The piece before the first
// comma is the latitude and the piece after the last one the longitude.
import type { Position } from '../../platform/location';

/** The destination texts as the service wrote them, for directions. */
export interface LocationPieces {
  latitude: string;
  longitude: string;
}

export function locationPieces(text: string): LocationPieces {
  const pieces = text.split(',');
  return { latitude: pieces[0] ?? '', longitude: pieces.at(-1) ?? '' };
}

// Plain decimals only: Number() would also take "", "0x1f", "1e3" and "Infinity".
const decimal = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/;

function readDegrees(piece: string, limit: number): number | undefined {
  const trimmed = piece.trim();
  if (!decimal.test(trimmed)) return undefined;
  const degrees = Number(trimmed);
  return Math.abs(degrees) <= limit ? degrees : undefined;
}

/** The position the text names, or undefined when it names none (never a guess such as 0,0). */
export function readLocation(text: string | undefined): Position | undefined {
  const { latitude, longitude } = locationPieces(text ?? '');
  const lat = readDegrees(latitude, 90);
  const long = readDegrees(longitude, 180);
  return lat === undefined || long === undefined ? undefined : { latitude: lat, longitude: long };
}
