/** Demo-only page for browser tests of the pager features. */
export function Showcase() {
  return <div data-testid="showcase-pager" />;
}
