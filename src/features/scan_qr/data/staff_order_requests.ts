/*
 * Sends the parcel tool's requests for orders and accounts through one `RestClient`. Each method
 * builds its address with the `path` tag and passes `STAFF`; the record requests also name the
 * `fromJson` that turns the answer into a model.
 */
import type { HttpTransport } from '../../../common/network/http_transport';
import { CustomerShippingResponse } from '../../../data/models/customer_shipping_response';
import { GetOrderCustomerResponse } from '../../../data/models/get_order_customer_response';
import { answer, type ByteAnswer, path, RestClient } from '../../../domain/api/rest_client';
import { STAFF } from '../../../domain/api/v2/api_services_v2';
import type { HandOverRequest } from './hand_over_request';

/** The parcel tool's own staff requests on the shared HTTP client, next to the REST clients' ones. */
export class StaffOrderRequests {
  private readonly rest: RestClient;

  constructor(http: HttpTransport) {
    this.rest = new RestClient(http);
  }

  getOrderCustomer(orderId: string): Promise<GetOrderCustomerResponse> {
    return this.rest.get(path`order/${orderId}`, answer.record(GetOrderCustomerResponse.fromJson), STAFF);
  }

  getCustomer(accountId: string): Promise<CustomerShippingResponse> {
    return this.rest.get(path`account/${accountId}`, answer.record(CustomerShippingResponse.fromJson), STAFF);
  }

  /**
   * Patches the same address that `getOrderCustomer` reads, with `request` as the body. The
   * promise carries no value, so a caller learns of a failure by its rejection.
   */
  handOver(orderId: string, request: HandOverRequest): Promise<void> {
    return this.rest.patch(path`order/${orderId}`, request, answer.nothing, STAFF);
  }

  /** The parcel's address label as PDF bytes. */
  getOrderAddress(orderId: string): Promise<ByteAnswer> {
    return this.rest.getBytes(path`order/${orderId}/address`, STAFF);
  }
}
