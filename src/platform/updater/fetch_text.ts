/**
 * The body of a plain GET of the update information as text: no API client, so no token, no
 * interceptors and no overlay. It is given `timeoutMs` for the answer and its body both; a late one
 * rejects with `lateMessage`, an answer other than 2xx with its status.
 */
export async function fetchText(url: string | URL, timeoutMs: number, lateMessage: string): Promise<string> {
  const request = new AbortController();
  const timer = setTimeout(() => request.abort(new Error(lateMessage)), timeoutMs);
  try {
    const response = await fetch(url, { signal: request.signal });
    if (!response.ok) throw new Error(`update information: HTTP ${response.status}`);
    return await response.text();
  } finally {
    clearTimeout(timer);
  }
}
