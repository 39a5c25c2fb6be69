/*
 * Unwraps the setting from the answer's `variable` key and leaves its members to
 * `Variable.fromJson`.
 */
import { f, reader } from '../record_kit';
import { Variable } from './variable';

/**
 * `Variable.fromJson` is passed unbound, so it must not use `this`.
 */
const read = reader({
  variable: f.record(Variable.fromJson),
});

/** Answer of the variable request. */
export class VariableResponse {
  variable?: Variable;

  static fromJson(json: unknown): VariableResponse {
    return Object.assign(new VariableResponse(), read(json));
  }
}
