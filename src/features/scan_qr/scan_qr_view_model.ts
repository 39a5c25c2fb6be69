import { AppViewModel } from '../../common/base/app_view_model';
import { AppException } from '../../domain/model/app_exception';
import { isStaffAccount } from '../account/account_view_model';

/** Whether the signed-in account may use the scanner; "unknown" when the service could not be asked. */
export type StaffAccess = 'checking' | 'allowed' | 'refused' | 'unknown';

/** The camera: not started, starting, running, or refused (no permission, no camera). */
export type CameraState = 'off' | 'starting' | 'on' | 'failed';

/**
 * The scan page's guard: the camera starts only for an account with a staff role. The service decides
 * on every request; this keeps other accounts from the page.
 */
export class ScanQrViewModel extends AppViewModel {
  access: StaffAccess = 'checking';
  camera: CameraState = 'off';
  /** Grows with every start of the camera asked for. */
  cameraAttempt = 0;
  /** The last text read. */
  result: string | undefined;

  async checkStaffAccess(): Promise<StaffAccess> {
    this.access = 'checking';
    this.notifyListeners();
    try {
      const { account } = await this.repository.getAccount();
      this.access = isStaffAccount(account) ? 'allowed' : 'refused';
    } catch (e) {
      // Signed out, or the service refused the read: no staff account.
      this.access = AppException.fromJson(e).refusedByService ? 'refused' : 'unknown';
    }
    this.notifyListeners();
    return this.access;
  }

  /** Asks for another start of the camera, or of the access check when the service could not be asked. */
  retry(): void {
    if (this.access === 'unknown') {
      void this.checkStaffAccess();
      return;
    }
    this.cameraAttempt += 1;
    this.notifyListeners();
  }

  setCamera(state: CameraState): void {
    this.camera = state;
    this.notifyListeners();
  }

  /** Keeps a scanned text. */
  scanned(text: string): void {
    this.result = text;
  }
}
