import { writeRecord } from '../../../data/models/record_kit';

/** Body of the hand-over of a parcel to a courier in Thailand. */
export class HandOverRequest {
  readonly state = 'inThailand';

  constructor(
    readonly deliverBy: string,
    readonly tracking: string,
    readonly remark: string,
    /** Stored names of the uploaded photos. */
    readonly imgs: readonly string[],
  ) {}

  toJson(): Record<string, unknown> {
    return writeRecord([
      ['state', this.state],
      ['deliverBy', this.deliverBy],
      ['tracking', this.tracking],
      ['remark', this.remark],
      ['imgs', this.imgs],
    ]);
  }
}
