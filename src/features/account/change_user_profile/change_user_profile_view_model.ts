/*
 * Holds the state of the profile form and turns it into a change request. Assigning the account
 * prefills the controllers, which from then on hold the values the user edits. The caller runs
 * validateData first and sends only on an empty message, because changeUserProfile does not check
 * the fields itself. Failures come back as a response state, not as a rejection, and
 * getErrorMessage turns the error into text. Disposing wipes the passwords from the controllers
 * and the request.
 */
import { AppViewModel } from '../../../common/base/app_view_model';
import { TextEditingController } from '../../../components/text/text_editing_controller';
import { ApiResult, ApiResultExtension } from '../../../constants/api_result';
import { GENERAL_FAILURE_TEXT } from '../../../constants/dialog_texts';
import type { Account } from '../../../data/models/account/account';
import { ChangeUserProfileRequest } from '../../../data/models/user/change_user_profile_request';
import type { AppPreference } from '../../../data/preferences/app_preference';
import type { AppRepository } from '../../../data/repositories/app_repository';
import { AppException } from '../../../domain/model/app_exception';
import { ResponseState } from '../../../domain/model/response_state';
import type { ChangeUserProfileUseCase } from '../../../domain/usecases/user/change_user_profile_use_case';
import { PASSWORD_PATTERN } from '../../authen/register/account_rules';

const WRONG_CURRENT_PASSWORD_TEXT = 'รหัสผ่านปัจจุบันไม่ถูกต้อง';

/** The profile form: five prefilled fields, the current password and an optional new one. */
export class ChangeUserProfileViewModel extends AppViewModel {
  static readonly locatorName = 'ChangeUserProfileViewModel';

  readonly firstNameController = new TextEditingController();
  readonly lastNameController = new TextEditingController();
  readonly addressController = new TextEditingController();
  readonly shippingAddressController = new TextEditingController();
  readonly phoneController = new TextEditingController();
  readonly currentPasswordController = new TextEditingController();
  readonly newPasswordController = new TextEditingController();
  readonly confirmNewPasswordController = new TextEditingController();
  /**
   * Reused for every attempt until another account is assigned; each send overwrites its fields
   * with the current texts.
   */
  request = new ChangeUserProfileRequest();
  private profile?: Account;

  constructor(
    preference: AppPreference,
    repository: AppRepository,
    private readonly changeUserProfileUseCase: ChangeUserProfileUseCase,
  ) {
    super(preference, repository);
  }

  get userProfile(): Account | undefined {
    return this.profile;
  }

  /** Stores the account and fills the request and the five profile fields from it. */
  set userProfile(account: Account | undefined) {
    this.profile = account;
    // A new request also drops any passwords left in the previous one. Missing account values stay
    // undefined here, while the controllers below show them as empty text.
    this.request = new ChangeUserProfileRequest({
      firstName: account?.firstName,
      lastName: account?.lastName,
      address: account?.address,
      shippingAddress: account?.shippingAddress,
      tel: account?.tel,
    });
    // The controllers hold strings, so a missing value becomes empty text, which validateData then
    // rejects until the user fills it in.
    this.firstNameController.text = account?.firstName ?? '';
    this.lastNameController.text = account?.lastName ?? '';
    this.addressController.text = account?.address ?? '';
    this.shippingAddressController.text = account?.shippingAddress ?? '';
    this.phoneController.text = account?.tel ?? '';
    // Comes last, so listeners of the view model find the complete profile.
    this.notifyListeners();
  }

  /** The first failed check's message, or the empty text; texts as typed. */
  validateData(): string {
    // The checks follow the order of the form, so the message names the topmost problem. Nothing
    // is trimmed: a name of one space passes the check for empty text.
    const newPassword = this.newPasswordController.text;
    const confirmation = this.confirmNewPasswordController.text;
    if (this.firstNameController.text === '') return 'คุณยังไม่ได้ระบุชื่อจริงของท่าน';
    if (this.lastNameController.text === '') return 'คุณยังไม่ได้ระบุนามสกุลของท่าน';
    if (this.addressController.text === '') return 'คุณยังไม่ได้ระบุที่อยู่ของท่าน';
    if (this.shippingAddressController.text === '') return 'คุณยังไม่ได้ระบุที่อยู่จัดส่งสินค้าของท่าน';
    if (this.phoneController.text === '') return 'คุณยังไม่ได้ระบุที่เบอร์ติดต่อของท่าน';
    // Required for any change, even when only a name or an address is edited.
    if (this.currentPasswordController.text === '') return 'คุณยังไม่ได้ระบุรหัสผ่านปัจจุบันของท่าน';
    // An empty new password means the password stays as it is, so the pattern applies only once
    // something is typed.
    if (newPassword !== '' && !PASSWORD_PATTERN.test(newPassword)) {
      return 'กรุณาระบุรหัสผ่านที่มีตัวอักษรพิมพ์เล็ก พิมพ์ใหญ่ ตัวเลขอย่างน้อย 8 ตัวอักษร';
    }
    if (newPassword !== '' && confirmation === '') return 'คุณยังไม่ได้ยืนยันรหัสผ่านใหม่ของท่าน';
    // Also catches a confirmation typed without a new password: an empty text against "x" differs
    // and fails, while two empty texts are equal and pass.
    if (newPassword !== confirmation) return 'รหัสผ่านไม่ตรงกัน';
    return '';
  }

  /** Fills the request from the fields as they stand and sends it; every failure carries an exception. */
  async changeUserProfile(): Promise<ResponseState<boolean>> {
    const newPassword = this.newPasswordController.text;
    // A blank new password is sent as undefined and not as empty text, which keeps "no change"
    // distinct from a password value.
    Object.assign(this.request, {
      currentPassword: this.currentPasswordController.text,
      password: newPassword === '' ? undefined : newPassword,
      firstName: this.firstNameController.text,
      lastName: this.lastNameController.text,
      address: this.addressController.text,
      shippingAddress: this.shippingAddressController.text,
      tel: this.phoneController.text,
    });
    try {
      // The await is needed inside the try: returning the bare promise would let a rejection get
      // past the catch and reach the caller.
      return await this.changeUserProfileUseCase.changeUserProfile(this.request);
    } catch {
      // The caught error is dropped, and the plain exception gives the caller an error to hand to
      // getErrorMessage.
      return new ResponseState<boolean>({ error: new AppException() });
    }
  }

  getErrorMessage(exception: AppException | undefined): string {
    // The service's error is recognised by its message text. An undefined exception, or any other
    // message, gives the general text.
    return exception?.message === ApiResultExtension.message(ApiResult.INVALID_CURRENT_PASSWORD)
      ? WRONG_CURRENT_PASSWORD_TEXT
      : GENERAL_FAILURE_TEXT;
  }

  /** The passwords typed here do not outlive the page. */
  override dispose(): void {
    this.currentPasswordController.clear();
    this.newPasswordController.clear();
    this.confirmNewPasswordController.clear();
    // The request holds its own copies after a send, so clearing the controllers alone would leave
    // both passwords in it.
    this.request.currentPassword = undefined;
    this.request.password = undefined;
    super.dispose();
  }
}
