/**
 * A query value as a whole number; null when it is missing or not one. A navigation inside the
 * app hands the value over as it was given (a number), a typed address as text.
 */
export function queryId(value: unknown): number | null {
  const text = typeof value === 'number' || typeof value === 'string' ? String(value).trim() : '';
  return /^\d+$/.test(text) ? Number.parseInt(text, 10) : null;
}
