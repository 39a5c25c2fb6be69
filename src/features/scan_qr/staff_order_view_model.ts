import { AppViewModel } from '../../common/base/app_view_model';
import type { AppPreference } from '../../data/preferences/app_preference';
import type { AppRepository } from '../../data/repositories/app_repository';
import { SCAN_FAIL_SOUND, SCAN_SOUND, type SoundPlayer } from '../../platform/sound_player';
import { MobileNumberFormat } from '../../utils/mobile_number_format';
import { platformStaffTools, type StaffTools } from './staff_tools';

/** What the parcel tool's view models share: the order in hand, its state label and the change sounds. */
export abstract class StaffOrderViewModel extends AppViewModel {
  /** The platform's tools, reached through the class so that they load with the parcel screens. */
  static readonly platformTools = platformStaffTools;
  readonly player: SoundPlayer;
  orderId = '';

  constructor(
    preference: AppPreference,
    repository: AppRepository,
    protected readonly tools: StaffTools,
  ) {
    super(preference, repository);
    this.player = tools.player;
  }

  /** The Thai label of the order's current state; "" when it cannot be read. */
  async getOrderStatus(): Promise<string> {
    if (this.orderId === '') return '';
    try {
      const { order } = await this.repository.getOrderStatus(this.orderId);
      return order ? MobileNumberFormat.mapStateItem(order.state).label : '';
    } catch {
      return '';
    }
  }

  /** Runs a change of the order; true when the service took it. Either way a sound tells the outcome. */
  protected async change(send: () => Promise<unknown>): Promise<boolean> {
    try {
      if (this.orderId === '') throw new Error('no order to change');
      await send();
      void this.player.play(SCAN_SOUND);
      return true;
    } catch {
      void this.player.play(SCAN_FAIL_SOUND);
      return false;
    }
  }

  override dispose(): void {
    this.player.dispose();
    super.dispose();
  }
}
