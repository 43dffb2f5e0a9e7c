import { asObject, reqStr } from './json';

/** The data of a successful sign-in reply. */
export class LoginModel {
  constructor(
    /** The bearer token of every later API call. */
    readonly token: string,
    /** The user signature for the messaging login. */
    readonly sig: string,
  ) {}

  static fromJson(json: unknown): LoginModel {
    const o = asObject(json);
    return new LoginModel(reqStr(o, 'token'), reqStr(o, 'sig'));
  }

  toJson(): { token: string; sig: string } {
    return { token: this.token, sig: this.sig };
  }
}
