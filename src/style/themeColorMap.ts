// Named theme colours (material palette, primary shades and A200 accents), as the palette's own
// variables: the numbers live only in the palette of global.css. "deepPurple" and "deepOrange" map to plain
// purple and orange on purpose: that is what the app has always shown.
export const themeColorMap: ReadonlyMap<string, string> = new Map([
  ['gray', 'var(--zel-theme-gray)'],
  ['blue', 'var(--zel-theme-blue)'],
  ['blueAccent', 'var(--zel-theme-blue-accent)'],
  ['cyan', 'var(--zel-theme-cyan)'],
  ['deepPurple', 'var(--zel-theme-purple)'],
  ['deepPurpleAccent', 'var(--zel-theme-purple-accent)'],
  ['deepOrange', 'var(--zel-theme-orange)'],
  ['green', 'var(--zel-theme-green)'],
  ['indigo', 'var(--zel-theme-indigo)'],
  ['indigoAccent', 'var(--zel-theme-indigo-accent)'],
  ['orange', 'var(--zel-theme-orange)'],
  ['purple', 'var(--zel-theme-purple)'],
  ['pink', 'var(--zel-theme-pink)'],
  ['red', 'var(--zel-theme-red)'],
  ['teal', 'var(--zel-theme-teal)'],
  ['black', 'var(--zel-black)'],
  ['white', 'var(--zel-white)'],
]);
