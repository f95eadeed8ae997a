/**
 * The address, when it is an absolute web address. Anything else (nothing, a relative path, a
 * `javascript:` or `data:` address, text with spaces around it) is refused: the browser must
 * never be handed something that runs or resolves inside the app.
 */
export function openableAddress(value: unknown): string | null {
  if (typeof value !== 'string' || value === '' || value !== value.trim()) return null;
  let parsed: URL;
  try {
    parsed = new URL(value);
  } catch {
    return null;
  }
  return (parsed.protocol === 'https:' || parsed.protocol === 'http:') && parsed.host !== '' ? value : null;
}
