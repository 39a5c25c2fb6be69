import { SideLoad } from '../../../common/base/load_state';
import { TextEditingController } from '../../../components/text/text_editing_controller';
import { ChangeOrderRequest } from '../../../data/models/container/change_order_request';
import type { Containers } from '../../../data/models/container/container';
import type { CustomerShippingResponse } from '../../../data/models/customer_shipping_response';
import type { GetOrderCustomerResponse } from '../../../data/models/get_order_customer_response';
import type { SavedFile } from '../../../platform/cached_documents';
import { ParcelCode } from '../model/parcel_code';
import { StaffOrderViewModel } from '../staff_order_view_model';

const SEND_TO_CONTAINER = 'ส่งเข้าตู้สินค้า';
const WAIT_IN_THAILAND = 'รอส่งในไทย';
export const PRINT_ADDRESS = 'พิมพ์ที่อยู่จัดส่ง';
const HANDED_OVER = 'ส่งพัสดุแล้ว';

/** The dialog an action title opens, with what it is opened for. */
export type ParcelAction =
  | { readonly kind: 'container'; readonly orderId: string }
  | { readonly kind: 'waiting'; readonly orderId: string; readonly partB: string; readonly partA: string }
  | { readonly kind: 'inThailand'; readonly orderId: string };

/** Names of the address labels in the cache; only the newest is kept. */
const ADDRESS_LABEL_PREFIX = 'orderAddress_';

/** One line of the waiting dialog's customer block. */
export interface CustomerLines {
  readonly name: string;
  readonly tel: string;
  readonly label: string;
  /** Present only when the order carries a note that is not empty. */
  readonly note?: string;
}

/**
 * One parcel as the staff dialogs handle it: the parcel dialog, the container dialog and the
 * waiting-for-Thailand dialog each hold a new one.
 */
export class ProductInfoViewModel extends StaffOrderViewModel {
  static readonly locatorName = 'ProductInfoViewModel';

  partA = '';
  partB = '';
  /** False when the scanned text is no parcel code; nothing is sent for it. */
  isValidCode = true;
  readonly titles: readonly string[] = [SEND_TO_CONTAINER, WAIT_IN_THAILAND, PRINT_ADDRESS, HANDED_OVER];
  readonly containerController = new TextEditingController();
  /** The containers offered; absent until loaded. */
  containers: Containers[] | undefined;
  /** The container list's load, beside the dialog's own. */
  readonly containersLoad = new SideLoad(this, () => this.readContainers());
  /** The `_id` of the chosen container. */
  selectedContainer = '';
  orderCustomerResponse: GetOrderCustomerResponse | undefined;
  customerShippingResponse: CustomerShippingResponse | undefined;

  /** Takes the parts of a scanned text; a text that is not a parcel code leaves them empty. */
  initialData(code: string): void {
    const parcel = ParcelCode.parse(code);
    this.isValidCode = parcel !== undefined;
    this.setParcel(parcel?.orderId ?? '', parcel?.partA ?? '', parcel?.partB ?? '');
  }

  /** Sets the parcel that a container or waiting dialog was opened for. */
  setParcel(orderId: string, partA = '', partB = ''): void {
    this.orderId = orderId;
    this.partA = partA;
    this.partB = partB;
    this.notifyListeners();
  }

  /** The parcel's label, part B "/" part A. */
  get label(): string {
    return this.isValidCode ? new ParcelCode(this.orderId, this.partA, this.partB).label : '';
  }

  /** The dialog an action title opens; nothing for printing, which the parcel dialog does itself. */
  checkTitle(title: string): ParcelAction | undefined {
    const orderId = this.orderId;
    if (title === SEND_TO_CONTAINER) return { kind: 'container', orderId };
    if (title === WAIT_IN_THAILAND) return { kind: 'waiting', orderId, partB: this.partB, partA: this.partA };
    if (title === HANDED_OVER) return { kind: 'inThailand', orderId };
    return undefined;
  }

  /** The containers waiting to be filled, except the service's own ("qev"); the first is preselected. */
  getContainerList(): Promise<boolean> {
    return this.containersLoad.load();
  }

  private async readContainers(): Promise<void> {
    const { containers = [] } = await this.repository.getContainerList();
    this.containers = containers.filter((c) => c.type?.toLowerCase() !== 'qev');
    const first = this.containers[0];
    if (first) this.selectContainer(first.id ?? '');
  }

  selectContainer(id: string): void {
    this.selectedContainer = id;
    this.containerController.text = id;
    this.notifyListeners();
  }

  /** Puts the order into the chosen container; an empty choice is sent as it is. */
  changeOrderContainer(): Promise<boolean> {
    return this.change(() =>
      this.repository.changeOrder(
        this.orderId,
        new ChangeOrderRequest({ state: 'inContainer', container: this.selectedContainer }),
      ),
    );
  }

  changeOrderWaitThailand(): Promise<boolean> {
    return this.change(() =>
      this.repository.changeOrder(this.orderId, new ChangeOrderRequest({ state: 'waitThailand' })),
    );
  }

  /** Reads the order and then its customer; what cannot be read stays empty. */
  async getCustomerInfo(): Promise<void> {
    if (this.orderId === '') return;
    const { requests } = this.tools;
    try {
      this.orderCustomerResponse = await requests.getOrderCustomer(this.orderId);
      const account = this.orderCustomerResponse.order?.account ?? '';
      // Without an account id the request would read the account collection.
      if (account !== '') this.customerShippingResponse = await requests.getCustomer(account);
    } catch {
      // The customer lines stay empty; confirming still works.
    }
    this.notifyListeners();
  }

  /** The customer block of the waiting dialog, once the customer has been read. */
  get customerLines(): CustomerLines | undefined {
    const customer = this.customerShippingResponse?.account;
    if (!this.customerShippingResponse) return undefined;
    const note = this.orderCustomerResponse?.order?.adminNote;
    return {
      name: `${customer?.firstName ?? ''} ${customer?.lastName ?? ''}`,
      tel: customer?.tel ?? '',
      label: this.label,
      ...(note ? { note } : {}),
    };
  }

  /** The address label, written to the app's cache; nothing when the service has none or it fails. */
  async getOrderAddress(): Promise<SavedFile | undefined> {
    if (this.orderId === '') return undefined;
    const { requests, documents, now } = this.tools;
    try {
      const { status, bytes } = await requests.getOrderAddress(this.orderId);
      if (status !== 200) return undefined;
      const name = `${ADDRESS_LABEL_PREFIX}${now()}.pdf`;
      return await documents().write(ADDRESS_LABEL_PREFIX, name, bytes, 'application/pdf');
    } catch {
      return undefined;
    }
  }

  /** Shows a saved label in the system viewer; false when it cannot be opened. */
  async openFile(file: SavedFile): Promise<boolean> {
    try {
      await this.tools.documents().open(file);
      return true;
    } catch {
      return false;
    }
  }
}
