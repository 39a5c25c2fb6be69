import type { ChangeUserProfileRequest } from '../../../data/models/user/change_user_profile_request';
import type { ResponseState } from '../../model/response_state';
import { AppUseCase } from '../app_use_case';

/** Sends the edited profile; `data` is true once the service has taken it. */
export class ChangeUserProfileUseCase extends AppUseCase {
  changeUserProfile(request: ChangeUserProfileRequest): Promise<ResponseState<boolean>> {
    return this.state(async () => {
      await this.repository.changeUserProfile(request);
      return true;
    });
  }
}
