import { AppViewModel } from '../../../common/base/app_view_model';
import { TextEditingController } from '../../../components/text/text_editing_controller';
import { ApiResult } from '../../../constants/api_result';
import { GenderType } from '../../../constants/gender_type';
import { RegisterRequest } from '../../../data/models/authen/register/register_request';
import type { AppPreference } from '../../../data/preferences/app_preference';
import type { AppRepository } from '../../../data/repositories/app_repository';
import type { RegisterNewMemberUseCase } from '../../../domain/usecases/authen/register_new_member_use_case';
import { ValidateRegisterResult } from './validate_register_result';

/** One choice of the gender picker. */
export class GenderEntity {
  constructor(
    readonly label: string,
    readonly type: GenderType,
  ) {}
}

/** Registration step 2: the personal data, then the one registration request. */
export class RegisterStep2ViewModel extends AppViewModel {
  static readonly locatorName = 'RegisterStep2ViewModel';

  readonly firstNameController = new TextEditingController();
  readonly lastNameController = new TextEditingController();
  readonly phoneController = new TextEditingController();
  readonly addressController = new TextEditingController();
  readonly shippingAddressController = new TextEditingController();
  readonly genderController = new TextEditingController();
  readonly genderList: readonly GenderEntity[] = GenderType.values.map((t) => new GenderEntity(t.label, t));
  registerRequest = new RegisterRequest();
  private gender = GenderType.MALE;
  private sameAddress = false;

  constructor(
    preference: AppPreference,
    repository: AppRepository,
    private readonly registerNewMemberUseCase: RegisterNewMemberUseCase,
  ) {
    super(preference, repository);
    // While the box is ticked the read-only shipping field shows the address as it is typed.
    this.addressController.addListener(() => {
      if (this.sameAddress) this.shippingAddressController.text = this.addressController.text;
    });
  }

  /** Takes the request that step 1 filled (a new one when the page was opened without it). */
  start(request: RegisterRequest | undefined): void {
    this.registerRequest = request ?? new RegisterRequest();
  }

  get genderType(): GenderType {
    return this.gender;
  }

  set genderType(value: GenderType) {
    this.gender = value;
    this.genderController.text = value.label;
    this.notifyListeners();
  }

  get selectSameAddress(): boolean {
    return this.sameAddress;
  }

  /** Ticked: the shipping field holds the address (and follows it); unticked: it is emptied. */
  set selectSameAddress(value: boolean) {
    this.sameAddress = value;
    this.shippingAddressController.text = value ? this.addressController.text : '';
    this.notifyListeners();
  }

  /** The first empty field decides; texts are not trimmed. */
  validate(): ValidateRegisterResult {
    if (this.firstNameController.text === '') return ValidateRegisterResult.ENTER_FIRST_NAME;
    if (this.lastNameController.text === '') return ValidateRegisterResult.ENTER_LAST_NAME;
    if (this.phoneController.text === '') return ValidateRegisterResult.ENTER_PHONE;
    if (this.addressController.text === '') return ValidateRegisterResult.ENTER_ADDRESS;
    if (this.shippingAddressController.text === '') return ValidateRegisterResult.ENTER_SHIPPING_ADDRESS;
    return ValidateRegisterResult.SUCCESS;
  }

  /** Completes the request from the fields as they stand and sends it; any failure is a general one. */
  async register(): Promise<ApiResult> {
    const request = this.registerRequest;
    request.firstName = this.firstNameController.text;
    request.lastName = this.lastNameController.text;
    request.tel = this.phoneController.text;
    request.address = this.addressController.text;
    request.shippingAddress = this.sameAddress
      ? this.addressController.text
      : this.shippingAddressController.text;
    request.gender = this.gender.genderText;
    try {
      return await this.registerNewMemberUseCase.register(request);
    } catch {
      return ApiResult.GENERAL_ERROR;
    }
  }
}
