/** Demo-only page for browser tests of the media features. */
export function Showcase() {
  return <div data-testid="showcase-media" />;
}
