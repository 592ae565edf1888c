// One module per function, and the Spanish locale alone: the package's index and its locale
// index would bring every function and every language into the app.
import { differenceInDays } from 'date-fns/differenceInDays';
import { differenceInHours } from 'date-fns/differenceInHours';
import { differenceInMinutes } from 'date-fns/differenceInMinutes';
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';
import { es } from 'date-fns/locale/es';

// parseISO reads a date alone, or a time without an offset, as local time (never UTC midnight).
function parseDate(value: unknown): Date | undefined {
  if (typeof value !== 'string') return undefined;
  const date = parseISO(value);
  return isValid(date) ? date : undefined;
}

export function formatDate(value: string | null | undefined, pattern = 'dd/MM/yyyy'): string {
  if (value === null || value === undefined || value === '') return '';
  const date = parseDate(value);
  return date ? format(date, pattern) : 'Fecha inválida';
}

export function displayFullDate(value: string | null | undefined): string {
  const date = parseDate(value);
  return date ? format(date, "dd 'de' MMMM yyyy", { locale: es }) : 'Fecha no válida';
}

export function formatRelativeDate(value: string | null | undefined): string {
  if (value === null || value === undefined || value === '') return '';
  const date = parseDate(value);
  // A notice's time is stamped by the device, but an unreadable one must not break the list.
  if (!date) return '';

  const now = new Date();
  const minutes = differenceInMinutes(now, date);
  if (minutes < 1) return 'hace menos de un minuto';
  if (minutes < 60) return `hace ${minutes} ${minutes === 1 ? 'minuto' : 'minutos'}`;

  const hours = differenceInHours(now, date);
  if (hours < 24) return `hace ${hours} ${hours === 1 ? 'hora' : 'horas'}`;

  // A 25-hour day (end of daylight saving) can leave 24 h short of one whole local day.
  const days = differenceInDays(now, date);
  if (days <= 1) return 'ayer';
  if (days < 3) return `hace ${days} días`;
  return format(date, 'dd/MM');
}

export interface DateSection<T> {
  title: string;
  data: T[];
}

function dayHeading(date: Date): string {
  const text = format(date, "EEEE d 'de' MMMM 'de' yyyy", { locale: es });
  return text.charAt(0).toUpperCase() + text.slice(1);
}

// Sections follow the order in which each day first appears; the input is not sorted.
export function groupItemsByDate<T>(
  items: readonly T[] | null | undefined,
  dateField: keyof T,
): DateSection<T>[] {
  const sections = new Map<string, DateSection<T>>();
  for (const item of items ?? []) {
    const date = parseDate(item[dateField]);
    // Records without a readable date are kept in a section of their own rather than dropped.
    const title = date ? dayHeading(date) : 'Fecha inválida';
    const section = sections.get(title);
    if (section) section.data.push(item);
    else sections.set(title, { title, data: [item] });
  }
  return [...sections.values()];
}
