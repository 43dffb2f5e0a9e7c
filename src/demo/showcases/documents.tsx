/** Demo-only page for browser tests of the documents features. */
export function Showcase() {
  return <div data-testid="showcase-documents" />;
}
