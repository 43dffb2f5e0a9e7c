/** The address of one of the app's own pictures, given by its path under public/ ("img/…"). */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}
