/** A query parameter's value; a list repeats its key once per element, in order. */
export type QueryParameter = string | number | boolean | readonly (string | number | boolean)[] | undefined;

/**
 * `path` with the parameters appended in the order given, each key and value URL-encoded in full
 * (":" of a timestamp included). Absent values are left out. A path that already carries a query
 * part ("?total=true") keeps it and the parameters follow it.
 */
export function withQuery(path: string, parameters: Readonly<Record<string, QueryParameter>>): string {
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(parameters)) {
    if (value === undefined) continue;
    const values = Array.isArray(value) ? value : [value];
    for (const element of values) pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(String(element))}`);
  }
  if (pairs.length === 0) return path;
  return `${path}${path.includes('?') ? '&' : '?'}${pairs.join('&')}`;
}

/** One path segment from an identifier: whatever it holds, it stays one segment. */
export function pathSegment(id: string): string {
  return encodeURIComponent(id);
}
