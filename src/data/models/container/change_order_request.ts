import { writeRecord } from '../record_kit';

/** Body of the staff order change: "inContainer" with a container id, or "waitThailand" without. */
export class ChangeOrderRequest {
  state?: string;
  container?: string;

  constructor(init: { state?: string; container?: string } = {}) {
    this.state = init.state;
    this.container = init.container;
  }

  toJson(): Record<string, unknown> {
    return writeRecord([
      ['state', this.state],
      ['container', this.container],
    ]);
  }
}
