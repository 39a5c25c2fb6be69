import { EnumValue } from '../../../constants/enum_value';

/** How the shipping to Thailand is paid: by weight, or a flat rate by type of goods. */
export class PayShippingByType extends EnumValue {
  declare private readonly brand: 'PayShippingByType';

  static readonly WEIGHT = new PayShippingByType('WEIGHT', 0, 'weight');
  static readonly FLAT = new PayShippingByType('FLAT', 1, 'flat');

  static readonly values: readonly PayShippingByType[] = [PayShippingByType.WEIGHT, PayShippingByType.FLAT];

  private constructor(
    name: string,
    index: number,
    /** The "type" of the confirmation. */
    readonly requestType: string,
  ) {
    super('PayShippingByType', name, index);
  }
}
