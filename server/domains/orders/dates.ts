// Orders are dated in Mexico City time, offset included ("2025-03-03T18:05:00-06:00"), and the
// lists filter by Mexico City calendar days.
const ZONE = 'America/Mexico_City';

const FORMAT = new Intl.DateTimeFormat('en-CA', {
  timeZone: ZONE,
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
  hourCycle: 'h23',
  timeZoneName: 'longOffset',
});

export const mexicoDateTime = (ms: number): string => {
  const parts = Object.fromEntries(
    FORMAT.formatToParts(new Date(ms)).map(({ type, value }) => [type, value]),
  );
  // "GMT-06:00"; plain "GMT" at offset 0.
  const offset = (parts.timeZoneName ?? 'GMT').replace('GMT', '') || '+00:00';
  return `${parts.year}-${parts.month}-${parts.day}T${parts.hour}:${parts.minute}:${parts.second}${offset}`;
};

// A moment as a Mexico City clock shows it, in the UTC fields of a Date: what a workbook's date
// cell, which knows no zones, is written from.
export const mexicoWallClock = (ms: number): Date =>
  new Date(`${mexicoDateTime(ms).slice(0, 19)}Z`);

// The Mexico City day of a moment, as "yyyy-MM-dd".
export const mexicoDay = (ms: number): string => mexicoDateTime(ms).slice(0, 10);

// The Mexico City day of an order's `fecha` (any ISO 8601 text with an offset).
export const dayOfFecha = (fecha: string): string => mexicoDay(Date.parse(fecha));

// A calendar date "yyyy-MM-dd" that exists (no 30 February).
export const isCalendarDate = (text: string): boolean => {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return false;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  return (
    date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day
  );
};
