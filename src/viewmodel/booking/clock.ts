// The device's local date and time as the booking rules compare them: "today" as "dd-MM-yyyy"
// (equality with the chosen visit date) and the time as "HH:mm" (plain text order).

export interface Clock {
  now(): Date;
}

export const deviceClock: Clock = { now: () => new Date() };

const twoDigits = (n: number) => String(n).padStart(2, '0');

export function dayText(date: Date): string {
  return `${twoDigits(date.getDate())}-${twoDigits(date.getMonth() + 1)}-${date.getFullYear()}`;
}

export function timeText(date: Date): string {
  return `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`;
}
