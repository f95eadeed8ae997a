import dayjs from 'dayjs/esm';

/** The day a picker value names ("YYYY-MM-DD", a date-time text keeps its day part), or '' when it names none. */
export function pickerDay(value: string | null | undefined): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(value ?? '');
  if (!match) return '';
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  const real = date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return real ? match[0] : '';
}

/** The day as the field shows it, in the given date format; '' for no day. */
export function displayDate(value: string | null | undefined, format: string): string {
  const day = pickerDay(value);
  if (!day) return '';
  const [year, month, date] = day.split('-').map(Number);
  return dayjs(new Date(year, month - 1, date)).format(format);
}
