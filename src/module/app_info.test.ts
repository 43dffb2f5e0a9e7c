/*
 * Pins down how AppInfo decodes an update description, writes it back, prints itself and rejects
 * unparsable text.
 */
import { describe, expect, it } from 'vitest';
import { AppInfo } from './app_info';
import { JsonShapeError } from './json';

describe('AppInfo', () => {
  // The keys stand in reverse of the order expected below, so the order test cannot pass by
  // echoing the input. The size 10.5 is cut to 10 on decoding, which is why the printed form ends
  // in "apkSize: 10".
  const info = AppInfo.fromJson(
    '{"apkSize":10.5,"apkUrl":"u","updateLog":"l","versionName":"1.1","versionCode":3,"isIgnorable":true,"hasUpdate":false}',
  );

  it('writes its keys in a fixed order and reads back what it wrote', () => {
    expect(Object.keys(info.toMap())).toEqual([
      'hasUpdate',
      'isIgnorable',
      'versionCode',
      'versionName',
      'updateLog',
      'apkUrl',
      'apkSize',
    ]);
    expect(AppInfo.fromJson(info.toJson())).toEqual(info);
  });

  it('describes itself field by field', () => {
    expect(String(info)).toBe(
      'AppInfo hasUpdate: false, isIgnorable: true, versionCode: 3, versionName: 1.1, updateLog: l, apkUrl: u, apkSize: 10',
    );
  });

  it.each(['', '<html>502</html>', '{"hasUpdate":'])(
    'a text that is not JSON (%j) is a shape error',
    (text) => {
      expect(() => AppInfo.fromJson(text)).toThrow(JsonShapeError);
    },
  );
});
