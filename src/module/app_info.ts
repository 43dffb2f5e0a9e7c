import { asObject, type JsonObject, JsonShapeError, reqBool, reqNum, reqStr } from './json';

/** An update description in the app's own form; every key is required. */
export class AppInfo {
  constructor(
    readonly hasUpdate: boolean,
    readonly isIgnorable: boolean,
    readonly versionCode: number,
    readonly versionName: string,
    readonly updateLog: string,
    readonly apkUrl: string,
    readonly apkSize: number,
  ) {}

  /** Decodes the text; throws a shape error when it is not a JSON object with all seven keys. */
  static fromJson(text: string): AppInfo {
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      throw new JsonShapeError('(root)', 'a JSON text', text);
    }
    return AppInfo.fromMap(value);
  }

  static fromMap(value: unknown): AppInfo {
    const o = asObject(value);
    // The two integers take any JSON number and drop its fraction.
    return new AppInfo(
      reqBool(o, 'hasUpdate'),
      reqBool(o, 'isIgnorable'),
      Math.trunc(reqNum(o, 'versionCode')),
      reqStr(o, 'versionName'),
      reqStr(o, 'updateLog'),
      reqStr(o, 'apkUrl'),
      Math.trunc(reqNum(o, 'apkSize')),
    );
  }

  toMap(): JsonObject {
    return {
      hasUpdate: this.hasUpdate,
      isIgnorable: this.isIgnorable,
      versionCode: this.versionCode,
      versionName: this.versionName,
      updateLog: this.updateLog,
      apkUrl: this.apkUrl,
      apkSize: this.apkSize,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    return (
      `AppInfo hasUpdate: ${this.hasUpdate}, isIgnorable: ${this.isIgnorable}, ` +
      `versionCode: ${this.versionCode}, versionName: ${this.versionName}, ` +
      `updateLog: ${this.updateLog}, apkUrl: ${this.apkUrl}, apkSize: ${this.apkSize}`
    );
  }
}
