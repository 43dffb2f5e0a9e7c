export type ParamValue = string | number;

/** Request parameters. Whatever order they were added in, they go out in ascending key order. */
export type ParamMap = Record<string, ParamValue>;

function byCodeUnit(a: string, b: string): number {
  if (a < b) return -1;
  return a > b ? 1 : 0;
}

/** The entries in ascending UTF-16 code-unit order of their keys. */
export function sortedEntries(params: ParamMap): [string, ParamValue][] {
  return Object.entries(params).sort(([a], [b]) => byCodeUnit(a, b));
}

/** "a=1&b=x%20y": keys in order, keys and values URI-encoded; empty for no parameters. */
export function queryString(params: ParamMap): string {
  return sortedEntries(params)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
    .join('&');
}

/**
 * The parameters as a JSON object text, keys in order. Written by hand because a JS object would put
 * integer-like keys first whatever their place.
 */
export function jsonBody(params: ParamMap): string {
  const members = sortedEntries(params).map(
    ([key, value]) => `${JSON.stringify(key)}:${JSON.stringify(value)}`,
  );
  return `{${members.join(',')}}`;
}
