/** Demo-only page for browser tests of the location features. */
export function Showcase() {
  return <div data-testid="showcase-location" />;
}
