import { entryModules, moduleOf } from './entry_modules.mjs';

test.each([
  ['../../node_modules/react-dom/cjs/react-dom.production.min.js', 'react-dom'],
  ['../../node_modules/@react-spring/core/dist/react-spring_core.legacy.js', '@react-spring/core'],
  ['../../node_modules/antd-mobile/node_modules/rc-util/lib/x.js', 'rc-util'],
  ['../../src/http/http_utils.ts', 'src/http/http_utils.ts'],
  ['../../fake-service/db.ts', 'fake-service/db.ts'],
  ['vite/preload-helper.js', 'vite/preload-helper.js'],
])('%s belongs to %s', (source, module) => {
  expect(moduleOf(source)).toBe(module);
});

test('every byte of the chunk goes to the source its segment names, across lines', () => {
  // Line 1: "var a=1;" from the package, "function b(){}" from main.ts. Line 2: "c()" from the package
  // again (the source index carries over, the column starts again), ";" mapped to nothing.
  const code = 'var a=1;function b(){}\nc();';
  const map = {
    sources: ['../../node_modules/lib/index.js', '../../src/main.ts', '../../node_modules/lib/util.js'],
    mappings: 'AAAA,QCAA;ADCA,G',
  };
  const { modules, own } = entryModules(code, map);
  const bytes = Object.fromEntries(modules.map((m) => [m.name, m.bytes]));
  expect(bytes).toEqual({
    lib: 'var a=1;c()'.length,
    'src/main.ts': 'function b(){}\n'.length,
    '(unmapped)': 1,
  });
  expect(modules[0].name).toBe('src/main.ts');
  expect(own).toMatchObject({ files: 1, bytes: 15 });
});
