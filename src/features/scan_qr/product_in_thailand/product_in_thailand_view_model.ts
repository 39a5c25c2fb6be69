import { TextEditingController } from '../../../components/text/text_editing_controller';
import type { AppPreference } from '../../../data/preferences/app_preference';
import { PreferenceKey } from '../../../data/preferences/app_preference';
import type { AppRepository } from '../../../data/repositories/app_repository';
import { HandOverRequest } from '../data/hand_over_request';
import { StaffOrderViewModel } from '../staff_order_view_model';
import type { StaffTools } from '../staff_tools';

const CHOOSE_COURIER = 'โปรดเลือก';
const OTHER_COURIER = 'อื่นๆ';

/** The drop-down's entries: the placeholder, the couriers, and "other" with a typed name. */
export const COURIERS: readonly string[] = [
  CHOOSE_COURIER,
  'Flash Express',
  'J&T Express',
  'Kerry Express',
  'ไปรษณีย์ไทย',
  'QEV Move',
  'นิ่มซี่เส็ง',
  'NTC',
  'SDS',
  'Ninja Van',
  OTHER_COURIER,
];

const TYPE_COURIER_MESSAGE = 'โปรดระบุการจัดส่ง';
const CHOOSE_COURIER_MESSAGE = 'โปรดเลือกการจัดส่ง';

/** The photo quality of the hand-over picture. */
const HAND_OVER_PHOTO_QUALITY = 50;

/** The hand-over of one parcel to a courier in Thailand. */
export class ProductInThailandViewModel extends StaffOrderViewModel {
  static readonly locatorName = 'ProductInThailandViewModel';

  readonly couriers = COURIERS;
  /** The entry shown in the drop-down; a typed courier name never replaces it. */
  deliverBy = CHOOSE_COURIER;
  isSelectOtherShipping = false;
  /** The photo taken, "" when none. */
  photoPath = '';
  readonly otherController = new TextEditingController();
  readonly trackingController = new TextEditingController();
  readonly remarkController = new TextEditingController();
  private chosenByUser = false;

  constructor(preference: AppPreference, repository: AppRepository, tools: StaffTools) {
    super(preference, repository, tools);
    void this.readStoredCourier();
  }

  setOrderId(orderId: string): void {
    this.orderId = orderId;
    this.notifyListeners();
  }

  /** The last courier chosen on this phone, unless the user has already picked one here. */
  private async readStoredCourier(): Promise<void> {
    try {
      const stored = await (await this.preference.preferences).get(PreferenceKey.deliverBy);
      if (stored === undefined || this.chosenByUser || !COURIERS.includes(stored) || stored === OTHER_COURIER)
        return;
      this.deliverBy = stored;
      this.notifyListeners();
    } catch {
      // The choice stays the placeholder.
    }
  }

  /** The drop-down's choice. */
  async selectCourier(entry: string): Promise<void> {
    this.chosenByUser = true;
    this.deliverBy = entry;
    await this.checkIsSelectOtherShipping();
  }

  /** Shows the typed-name field for "other"; any other entry is remembered for the next hand-over. */
  async checkIsSelectOtherShipping(): Promise<void> {
    this.isSelectOtherShipping = this.deliverBy === OTHER_COURIER;
    this.notifyListeners();
    if (this.isSelectOtherShipping) return;
    try {
      await (await this.preference.preferences).set(PreferenceKey.deliverBy, this.deliverBy);
    } catch {
      // Not remembered; this hand-over is not affected.
    }
  }

  updateImage(path: string): void {
    this.photoPath = path;
    this.notifyListeners();
  }

  /** Opens the camera; a photo taken replaces the earlier one, a cancelled capture changes nothing. */
  async takePhoto(): Promise<void> {
    const path = await this.tools.takePhoto(HAND_OVER_PHOTO_QUALITY);
    if (path !== '') this.updateImage(path);
  }

  /** Why the hand-over cannot be sent yet: a Thai message, or nothing when it can. */
  courierProblem(typedName: string): string | undefined {
    if (this.isSelectOtherShipping) return typedName === '' ? TYPE_COURIER_MESSAGE : undefined;
    return this.deliverBy === CHOOSE_COURIER ? CHOOSE_COURIER_MESSAGE : undefined;
  }

  /** The courier the request carries: the typed name for "other", else the chosen entry. */
  courierToSend(typedName: string): string {
    return this.isSelectOtherShipping ? typedName : this.deliverBy;
  }

  /** Uploads the photo, if any, then records the hand-over; true when the service took both. */
  updateOrder(typedName: string, tracking: string, remark: string): Promise<boolean> {
    const deliverBy = this.courierToSend(typedName);
    return this.change(async () => {
      const imgs: string[] = [];
      if (this.photoPath !== '') {
        const { upload } = await this.repository.uploadImage(await this.tools.readImage(this.photoPath));
        // Without the stored name the hand-over would carry an empty photo entry.
        if (!upload) throw new Error('the upload answer names no picture');
        imgs.push(upload);
      }
      await this.tools.requests.handOver(
        this.orderId,
        new HandOverRequest(deliverBy, tracking, remark, imgs),
      );
    });
  }
}
