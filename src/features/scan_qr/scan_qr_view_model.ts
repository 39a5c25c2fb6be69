import { AppViewModel } from '../../common/base/app_view_model';
import { AppException } from '../../domain/model/app_exception';
import { isStaffAccount } from '../account/account_view_model';

/** Whether the signed-in account may use the scanner; "unknown" when the service could not be asked. */
export type StaffAccess = 'checking' | 'allowed' | 'refused' | 'unknown';

/** A code read again within this long of its last reading is the parcel just handled, still in view. */
export const SAME_CODE_GAP_MS = 1500;

/** The camera: not started, starting, running, or refused (no permission, no camera). */
export type CameraState = 'off' | 'starting' | 'on' | 'failed';

/**
 * The scan page's guard: the camera starts only for an account with a staff role. The service decides
 * on every request; this keeps other accounts from the page.
 */
export class ScanQrViewModel extends AppViewModel {
  static readonly locatorName = 'ScanQrViewModel';

  access: StaffAccess = 'checking';
  camera: CameraState = 'off';
  /** Grows with every start of the camera asked for. */
  cameraAttempt = 0;
  /** The last text read. */
  result: string | undefined;
  /** The code just handled while it stays in front of the camera, and when it was last read. */
  private held: { text: string; seenAt: number } | undefined;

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

  /**
   * Whether a read opens the parcel dialog, keeping its text when it does. The parcel just handled does not
   * open again while it stays in view; another code, or the same one brought back, does.
   */
  accept(text: string, now: number): boolean {
    if (this.held?.text === text && now - this.held.seenAt < SAME_CODE_GAP_MS) {
      this.held.seenAt = now;
      return false;
    }
    this.held = undefined;
    this.result = text;
    return true;
  }

  /** The camera runs again after the last text was handled. */
  resumed(now: number): void {
    if (this.result !== undefined) this.held = { text: this.result, seenAt: now };
  }
}
