import type { HttpTransport } from '../../../common/network/http_transport';
import { AccountResponse } from '../../../data/models/account/account_response';
import type { ChangeOrderRequest } from '../../../data/models/container/change_order_request';
import { ContainerListResponse } from '../../../data/models/container/container_list_response';
import { OrderStatusResponse } from '../../../data/models/order/order_status_response';
import { answer, path, type QueryEntries, RestClient } from '../rest_client';

/** The staff flag; the service grants it by the signed-in account's roles. */
export const STAFF: QueryEntries = [['admin', true]];

/**
 * The REST client of the own account, the staff order and container operations and the fee payment.
 * Its base address is the one given at creation, whatever the HTTP client holds later.
 */
export class ApiServicesV2 {
  private readonly rest: RestClient;

  constructor(
    http: HttpTransport,
    readonly baseUrl: string = http.defaults.baseURL ?? '',
  ) {
    this.rest = new RestClient(http, baseUrl);
  }

  getAccount(): Promise<AccountResponse> {
    return this.rest.get('account/self', answer.record(AccountResponse.fromJson));
  }

  /** Containers still waiting to be shipped. */
  getContainer(): Promise<ContainerListResponse> {
    return this.rest.get('container', answer.record(ContainerListResponse.fromJson), [
      ...STAFF,
      ['state', 'waiting'],
    ]);
  }

  getOrderStatus(id: string): Promise<OrderStatusResponse> {
    return this.rest.get(path`order/${id}`, answer.record(OrderStatusResponse.fromJson), STAFF);
  }

  changeOrder(id: string, request: ChangeOrderRequest): Promise<void> {
    return this.rest.patch(path`order/${id}`, request, answer.nothing, STAFF);
  }

  /** Pays the order's requested fees from the wallet. */
  payOrder(id: string): Promise<void> {
    return this.rest.patch(path`order/${id}`, undefined, answer.nothing);
  }
}
