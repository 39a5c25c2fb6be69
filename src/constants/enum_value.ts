/**
 * A value of a closed set, with its position in the set and a printed form "Set.VALUE".
 * Values are singletons: compare them with `===`.
 */
export abstract class EnumValue {
  protected constructor(
    readonly enumName: string,
    readonly name: string,
    readonly index: number,
  ) {}

  toString(): string {
    return `${this.enumName}.${this.name}`;
  }
}
