// The levels of the cascading picker's tree. Callers build them from their own data; `content` is
// what a wheel shows and `id` the caller's key.

export class FoursData {
  constructor(
    readonly id: number,
    readonly content: string,
  ) {}

  toJson(): Record<string, unknown> {
    return { id: this.id, content: this.content };
  }
}

export class ThreeData {
  constructor(
    readonly id: number,
    readonly content: string,
    readonly child?: readonly FoursData[],
  ) {}

  /** The children are not written. */
  toJson(): Record<string, unknown> {
    return { id: this.id, content: this.content };
  }
}

export class TwoData {
  constructor(
    readonly id: number,
    readonly content: string,
    readonly child?: readonly ThreeData[],
    readonly type?: number,
  ) {}

  /** The children are not written. */
  toJson(): Record<string, unknown> {
    return { id: this.id, type: this.type ?? null, content: this.content };
  }
}

export class OneData {
  constructor(
    readonly id: number,
    readonly content: string,
    readonly child?: readonly TwoData[],
  ) {}

  /** "child" only when there is a child list. */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = { id: this.id, content: this.content };
    if (this.child !== undefined) json.child = this.child.map((c) => c.toJson());
    return json;
  }
}
