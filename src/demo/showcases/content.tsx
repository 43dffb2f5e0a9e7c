/** Demo-only page for browser tests of the content features. */
export function Showcase() {
  return <div data-testid="showcase-content" />;
}
