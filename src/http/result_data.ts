/** The outcome of one API call. Failures are values too: `success` false and a `msg` to show. */
export class ResultData {
  /** The envelope's "data"; the whole reply when it did not unwrap; a transport error's status text. */
  readonly data: unknown;
  /** True only for envelope code 200. */
  readonly success: boolean;
  readonly msg: string;
  /** The service answered and said no: an envelope whose code is neither 200 nor 401. */
  readonly refused: boolean;

  constructor(data: unknown, success: boolean, msg: string, refused = false) {
    this.data = data;
    this.success = success;
    this.msg = msg;
    this.refused = refused;
  }
}
