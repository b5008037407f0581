export type QueryValue = string | number | boolean | null | undefined;

/**
 * Builds "k1=v1&k2=v2" in exactly the order given. Each value is encoded as a
 * query component, so "+", "&", "%", "#" and non-Latin text reach the server
 * as typed (HttpParams' default encoder leaves some of these raw). An absent
 * value is sent as the empty text. A key given with `undefined` as the whole
 * pair (`[key]`) is sent bare, without "=".
 */
export function buildQuery(
  pairs: readonly (readonly [string, QueryValue] | readonly [string])[],
): string {
  return pairs
    .map((pair) => {
      const key = encodeURIComponent(pair[0]);
      if (pair.length === 1) return key;
      const value = pair[1];
      return `${key}=${value === null || value === undefined ? '' : encodeURIComponent(String(value))}`;
    })
    .join('&');
}

/** `path` followed by "?" and the query, or the bare path when there are no pairs. */
export function withQuery(path: string, pairs: Parameters<typeof buildQuery>[0]): string {
  return pairs.length ? `${path}?${buildQuery(pairs)}` : path;
}
