/** A number that the service reads as a real: whole values go out with ".0" (20 -> "20.0"). */
export class RealNumber {
  constructor(readonly value: number) {}

  toString(): string {
    const text = String(this.value);
    return Number.isInteger(this.value) && !text.includes('e') ? `${text}.0` : text;
  }

  /** Plain serialisers (such as the log) see the number itself. */
  toJSON(): number {
    return this.value;
  }
}

/**
 * The JSON text of a request body, as `JSON.stringify` writes it except that a `RealNumber` is written
 * as a real ("1500.0"); a number that is not finite is null, as `JSON.stringify` has it.
 */
export function jsonText(value: unknown): string {
  if (value instanceof RealNumber) return Number.isFinite(value.value) ? value.toString() : 'null';
  if (Array.isArray(value))
    return `[${value.map((v) => (v === undefined ? 'null' : jsonText(v))).join(',')}]`;
  if (typeof value === 'object' && value !== null) {
    const members = Object.entries(value)
      .filter(([, v]) => v !== undefined && typeof v !== 'function')
      .map(([k, v]) => `${JSON.stringify(k)}:${jsonText(v)}`);
    return `{${members.join(',')}}`;
  }
  return JSON.stringify(value) ?? 'null';
}
