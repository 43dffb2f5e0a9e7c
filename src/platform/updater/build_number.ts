/** The installed build number; throws when the platform's is not a decimal integer. */
export function buildNumberOf(build: string): number {
  const n = Number(build);
  if (!/^[+-]?\d+$/.test(build) || !Number.isSafeInteger(n)) {
    throw new Error(`the build number ${JSON.stringify(build)} is not a decimal integer`);
  }
  return n;
}
