import { AppViewModel } from '../../../common/base/app_view_model';
import { TextEditingController } from '../../../components/text/text_editing_controller';
import { RegisterRequest } from '../../../data/models/authen/register/register_request';
import { EMAIL_PATTERN, PASSWORD_PATTERN } from './account_rules';
import { ValidateRegisterResult } from './validate_register_result';

/** Registration step 1: the sign-in data, checked on the device and put into the one request. */
export class RegisterStep1ViewModel extends AppViewModel {
  static readonly locatorName = 'RegisterStep1ViewModel';

  readonly emailController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  readonly confirmPasswordController = new TextEditingController();
  readonly agentCodeController = new TextEditingController();
  readonly registerRequest = new RegisterRequest();

  /** The first failed check, texts as typed; on success the request holds e-mail, password and agent code. */
  async validate(): Promise<ValidateRegisterResult> {
    const email = this.emailController.text;
    const password = this.passwordController.text;
    if (email === '') return ValidateRegisterResult.ENTER_EMAIL;
    if (!EMAIL_PATTERN.test(email)) return ValidateRegisterResult.INVALID_EMAIL;
    if (password === '') return ValidateRegisterResult.ENTER_PASSWORD;
    if (!PASSWORD_PATTERN.test(password)) return ValidateRegisterResult.INVALID_PASSWORD;
    if (this.confirmPasswordController.text !== password) return ValidateRegisterResult.PASSWORD_MISMATCH;
    this.registerRequest.email = email;
    this.registerRequest.password = password;
    this.registerRequest.agentCode = this.agentCodeController.text;
    return ValidateRegisterResult.SUCCESS;
  }

  /** The flow is over: the typed passwords and the request do not outlive the page. */
  override dispose(): void {
    this.passwordController.clear();
    this.confirmPasswordController.clear();
    Object.assign(this.registerRequest, new RegisterRequest());
    super.dispose();
  }
}
