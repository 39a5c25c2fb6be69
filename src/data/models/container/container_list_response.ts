/*
 * Reads a list of containers: each entry goes through the container parser, and the fields read
 * land on a typed answer.
 */
import { f, reader } from '../record_kit';
import { Containers } from './container';

const read = reader({
  total: f.int(),
  containers: f.list(Containers.fromJson),
});

/** The containers that wait for loading. */
export class ContainerListResponse {
  total?: number;
  containers?: Containers[];

  static fromJson(json: unknown): ContainerListResponse {
    return Object.assign(new ContainerListResponse(), read(json));
  }
}
