import type { Plugin } from 'vite';

/** The cascade layer that holds the component library's style sheets. */
export const LIBRARY_LAYER = 'antd-mobile';

const LIBRARY_SHEET = /\/node_modules\/antd-mobile\/.+\.css$/;
// Imports that want the file's text or address, not a style sheet on the page.
const NOT_A_SHEET = /(^|&)(raw|url)(=|&|$)/;

/**
 * The text of a module with the component library's rules moved into their own cascade layer, or
 * null for any other module. Rules outside every layer outrank every layered rule, so each rule of
 * the app beats the library's whatever their specificity and whichever sheet the page loaded last.
 */
export function layerLibrarySheet(code: string, id: string): string | null {
  const [path, query = ''] = id.split('?');
  if (!LIBRARY_SHEET.test(path.replaceAll('\\', '/')) || NOT_A_SHEET.test(query)) return null;
  return `@layer ${LIBRARY_LAYER} {\n${code}\n}\n`;
}

/** Puts the library's sheets in their layer on the dev server and in every build. */
export function libraryLayer(): Plugin {
  return {
    name: 'library-layer',
    enforce: 'pre',
    transform(code, id) {
      const layered = layerLibrarySheet(code, id);
      return layered === null ? null : { code: layered, map: null };
    },
  };
}
