/**
 * Reads a query string the way the app writes it: every name and value percent-encoded UTF-8.
 * Unlike form decoding, "+" stays a plus sign; only "%20" is a blank. The first occurrence of a
 * name wins. A value whose percent-encoding is broken is kept as it came rather than dropped.
 */
export function parseQueryString(query: string): Record<string, string> {
  const values: Record<string, string> = Object.create(null);
  for (const part of query.split('&')) {
    if (part === '') continue;
    const equals = part.indexOf('=');
    const name = decodeComponent(equals === -1 ? part : part.slice(0, equals));
    const value = equals === -1 ? '' : decodeComponent(part.slice(equals + 1));
    if (!(name in values)) values[name] = value;
  }
  return values;
}

function decodeComponent(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
