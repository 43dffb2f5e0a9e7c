/*
 * Checks which module ids layerLibrarySheet wraps in the cascade layer and which it declines with
 * null. Both tables pass the same sheet text, so the id alone decides the outcome.
 */
import { LIBRARY_LAYER, layerLibrarySheet } from './library_layer';

/**
 * Two rules on two lines, so the exact comparison below also shows that the text between the
 * braces is kept unchanged.
 */
const SHEET = '.adm-toast-mask .adm-toast-main { border-radius: 8px; }\n.adm-toast-loading { --size: 48px; }';
const LIBRARY = '/app/node_modules/antd-mobile/es/components/toast/toast.css';

test.each([
  ['a library sheet', LIBRARY],
  ['one the dev server asks for by itself', `${LIBRARY}?direct`],
  ['one a build inlines', `${LIBRARY}?inline`],
  ['a Windows path', 'C:\\app\\node_modules\\antd-mobile\\es\\global\\global.css'],
])('%s goes whole into the library layer', (_case, id) => {
  expect(layerLibrarySheet(SHEET, id)).toBe(`@layer ${LIBRARY_LAYER} {\n${SHEET}\n}\n`);
});

test.each([
  ['a sheet of the app', '/app/src/style/global.css'],
  ['a CSS module of the app', '/app/src/pages/order/OrderPage.module.css'],
  ['another package', '/app/node_modules/swiper/swiper.css'],
  ['a library script', '/app/node_modules/antd-mobile/es/components/toast/index.js'],
  ['a library sheet read as text', `${LIBRARY}?raw`],
  ['a library sheet asked for by address', `${LIBRARY}?url`],
])('%s is left as it is', (_case, id) => {
  expect(layerLibrarySheet(SHEET, id)).toBeNull();
});
