import { EnumValue } from './enum_value';

/** Gender choices of the registration. */
export class GenderType extends EnumValue {
  declare private readonly brand: 'GenderType';

  static readonly MALE = new GenderType('MALE', 0);
  static readonly FEMALE = new GenderType('FEMALE', 1);
  static readonly NO = new GenderType('NO', 2);

  static readonly values: readonly GenderType[] = [GenderType.MALE, GenderType.FEMALE, GenderType.NO];

  private constructor(name: string, index: number) {
    super('GenderType', name, index);
  }

  /** Gender text of the registration request for a choice index: "male", "female", else "unspecific". */
  static genderTextOf(index: number): string {
    if (index === 0) return 'male';
    if (index === 1) return 'female';
    return 'unspecific';
  }

  /** Gender text sent for this choice. */
  get genderText(): string {
    return GenderType.genderTextOf(this.index);
  }

  /** The choice as shown: the upper-case gender text. */
  get label(): string {
    return this.genderText.toUpperCase();
  }
}
