/**
 * A second-level screen's query id read as a whole number: a positive id, else -1 (nothing to
 * ask for). The router hands the value over as given on the way in, or as text after a reload.
 */
export function queryId(value: unknown): number {
  const text = typeof value === 'number' || typeof value === 'string' ? String(value).trim() : '';
  return /^\d+$/.test(text) && Number(text) > 0 ? Number(text) : -1;
}
