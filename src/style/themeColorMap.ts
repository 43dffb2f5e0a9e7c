// Named theme colours (material palette, primary shades and A200 accents). "deepPurple" and
// "deepOrange" map to plain purple and orange on purpose: that is what the app has always shown.
export const themeColorMap: ReadonlyMap<string, string> = new Map([
  ['gray', '#9E9E9E'],
  ['blue', '#2196F3'],
  ['blueAccent', '#448AFF'],
  ['cyan', '#00BCD4'],
  ['deepPurple', '#9C27B0'],
  ['deepPurpleAccent', '#7C4DFF'],
  ['deepOrange', '#FF9800'],
  ['green', '#4CAF50'],
  ['indigo', '#3F51B5'],
  ['indigoAccent', '#536DFE'],
  ['orange', '#FF9800'],
  ['purple', '#9C27B0'],
  ['pink', '#E91E63'],
  ['red', '#F44336'],
  ['teal', '#009688'],
  ['black', '#000000'],
  ['white', '#FFFFFF'],
]);
