import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

// The palette (the first `:root` block of the global style sheet) is the one place its colours are
// written as numbers; style sheets and components name them (var(--zel-…)), so a colour changes in
// one line.
const SRC = join(import.meta.dirname, '..', 'src');
const GLOBAL = join(SRC, 'style', 'global.css');
const globalSheet = readFileSync(GLOBAL, 'utf8');
const PALETTE = /:root\s*\{[^}]*\}/.exec(globalSheet)?.[0] ?? '';

const HEX = /#(?:[0-9a-f]{6}|[0-9a-f]{3})(?![0-9a-z_-])/gi;

/** A hex colour in its long, lower-case form: "#FFF" and "#ffffff" are the same colour. */
function longHex(hex: string): string {
  const digits = hex.slice(1).toLowerCase();
  return `#${digits.length === 3 ? [...digits].map((d) => d + d).join('') : digits}`;
}

/** The colours the palette declares, each with its variable. */
function paletteColours(sheet: string): Map<string, string> {
  const colours = new Map<string, string>();
  for (const [, name, hex] of sheet.matchAll(/(--[\w-]+)\s*:\s*(#[0-9a-f]+)\s*;/gi)) {
    colours.set(longHex(hex), name);
  }
  return colours;
}

/** The palette colours a text writes as numbers, with the variable each should be. */
function paletteHexIn(text: string, colours: Map<string, string>): string[] {
  return [...text.matchAll(HEX)].flatMap(([hex]) => {
    const name = colours.get(longHex(hex));
    return name === undefined ? [] : [`${hex} is var(${name})`];
  });
}

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    return /\.(css|tsx)$/.test(entry.name) && !entry.name.includes('.test.') ? [path] : [];
  });
}

const colours = paletteColours(PALETTE);

test.each([
  ['a short form', 'color: #fff;', ['#fff is var(--zel-white)']],
  ['a long form in capitals', "background: '#5F9DFF'", ['#5F9DFF is var(--adm-color-primary)']],
  ['each stop of a gradient', 'linear-gradient(#9ac1ff, #4a90e2)', 2],
  ['a colour of no variable', 'background: #e9ecf1;', []],
  ['a colour with an alpha', 'background: #ffffff80;', []],
  ['a longer word that starts like one', 'url(#fff-mask) #eeeeeex', []],
  ['a variable', 'color: var(--zel-white);', []],
])('%s', (_case, text, found) => {
  const written = paletteHexIn(text, colours);
  if (typeof found === 'number') expect(written).toHaveLength(found);
  else expect(written).toEqual(found);
});

test('the palette gives each colour one variable', () => {
  expect(colours.size).toBeGreaterThan(0);
  const declared = [...PALETTE.matchAll(/:\s*(#[0-9a-f]+)\s*;/gi)];
  expect(declared.length).toBe(colours.size);
});

test('style sheets and components name the palette colours they use', () => {
  // The global sheet's rules beside the palette are checked too.
  const textOf = (path: string) =>
    path === GLOBAL ? globalSheet.replace(PALETTE, '') : readFileSync(path, 'utf8');
  const written = sources(SRC).flatMap((path) =>
    paletteHexIn(textOf(path), colours).map((hit) => `${relative(SRC, path)}: ${hit}`),
  );
  expect(written).toEqual([]);
});
