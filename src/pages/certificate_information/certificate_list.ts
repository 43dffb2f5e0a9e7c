/**
 * The picture addresses of a certificates text (a JSON list of addresses). Anything else reads as
 * no pictures, and items that are not texts are left out.
 */
export function certificateList(text: string): string[] {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    console.warn('certificates are not JSON', text);
    return [];
  }
  if (!Array.isArray(value)) {
    console.warn('certificates are not a list', text);
    return [];
  }
  return value.filter((item): item is string => typeof item === 'string');
}
