/*
 * Checks how order and container bodies are parsed into records. Most cases are rows of a table
 * that pair a record type with a body and either the members expected from it or the word 'fails',
 * and `expectParsed` runs them. One order body goes through both the staff and the customer
 * record, because the two keep different keys of it. A last test parses that body with both and
 * compares which keys each result has.
 */
import { describe, expect, it } from 'vitest';
import { expectParsed, type RecordRow } from '../../test/record_test_kit';
import { Containers } from './container/container';
import { ContainerListResponse } from './container/container_list_response';
import {
  Boxes,
  Order as CustomerOrder,
  Detail,
  GetOrderCustomerResponse,
} from './get_order_customer_response';
import { OrderStatusResponse, Order as StatusOrder } from './order/order_status_response';

/**
 * Members that both order records take over under the same key and with the same value. They are
 * spread into the body and into both expected orders, so a key added here has to be read by both
 * records. A key that only one record reads belongs in `orderBody` and in that record's expected
 * order.
 */
const shared = {
  account: 'c1',
  auctionId: 'x100',
  lastBid: 'l',
  state: 'inWarehouse',
  actual: 1200.5,
  agentId: { code: 7 },
  bidAt: 1500,
  bidEndAt: 1600,
  check: 1,
  fee: 50,
  flat: 'f1',
  flatFee: 100,
  flatUnit: 2,
  insurance: 30,
  isCredit: false,
  paid: 1400,
  remark: 'r',
  taxRate: 10,
  type: 'flat',
  userRate: 0.27,
  adminNote: 'fragile',
  deliverFeeYen: 800,
  japanTracking: 'JP1',
  staffJapanFee: 5,
};

/** One order body as the service sends it, read by both order records. */
const orderBody = {
  _id: 'o1',
  ...shared,
  bidder: 'b1',
  refund: 10,
  bidEndDate: '2025-01-08',
  tag: 'urgent',
  total: 1500,
  detail: {
    priceWithTax: 1650,
    flatFee: 100,
    weight: 1.25,
    boxes: [{ width: 10, height: 20, depth: 30, weight: 1.25, size: 60 }],
    isOverSizeChangeType: false,
    isAutoChangeType: true,
  },
};

/**
 * Each row is a title, a record type, the input and the expected members. In the first two rows
 * `_id` arrives as `id`, and the customer breakdown is expected without the `flatFee` and
 * `isOverSizeChangeType` of the body. Bad input is not skipped: a box whose size is 'L' fails the
 * whole customer answer. An absent box list stays undefined, while an empty one stays an empty
 * list.
 */
const rows: RecordRow[] = [
  [
    'staff order reads its keys only',
    OrderStatusResponse,
    { order: orderBody },
    { order: { id: 'o1', ...shared, bidEndDate: '2025-01-08' } },
  ],
  [
    'customer order reads its keys and the breakdown',
    GetOrderCustomerResponse,
    { order: orderBody },
    {
      order: {
        id: 'o1',
        ...shared,
        bidder: 'b1',
        refund: 10,
        tag: 'urgent',
        total: 1500,
        detail: {
          priceWithTax: 1650,
          weight: 1.25,
          boxes: [{ width: 10, height: 20, depth: 30, weight: 1.25, size: 60 }],
          isAutoChangeType: true,
          deposit: undefined,
        },
      },
    },
  ],
  ['staff order with check true fails', StatusOrder, { check: true }, 'fails'],
  ['customer order with check true fails', CustomerOrder, { check: true }, 'fails'],
  ['staff order with a real check', StatusOrder, { check: 0.5 }, { check: 0.5 }],
  [
    'staff order keeps any agentId and flat',
    StatusOrder,
    { agentId: [1], flat: false },
    { agentId: [1], flat: false },
  ],
  ['staff order with state as a number fails', OrderStatusResponse, { order: { state: 3 } }, 'fails'],
  ['staff order answer without order', OrderStatusResponse, {}, { order: undefined }],
  ['customer order with tag as a number fails', CustomerOrder, { tag: 1 }, 'fails'],
  [
    'customer order with a bad box fails whole',
    GetOrderCustomerResponse,
    { order: { detail: { boxes: [{ size: 'L' }] } } },
    'fails',
  ],
  ['breakdown without boxes has no list', Detail, { weight: 2 }, { weight: 2, boxes: undefined }],
  ['breakdown with an empty box list', Detail, { boxes: [] }, { boxes: [] }],
  ['breakdown with a flag as text fails', Detail, { isAutoChangeType: 'no' }, 'fails'],
  ['box without keys', Boxes, {}, { width: undefined, size: undefined }],
  [
    'container list',
    ContainerListResponse,
    {
      total: 1,
      containers: [
        { _id: 'k1', state: 'open', remark: 'r', createdAt: 'c', price: 1000.5, type: 'sea', extra: 1 },
      ],
    },
    {
      total: 1,
      containers: [{ id: 'k1', state: 'open', remark: 'r', createdAt: 'c', price: 1000.5, type: 'sea' }],
    },
  ],
  [
    'container list without containers has no list',
    ContainerListResponse,
    { total: 0 },
    { containers: undefined },
  ],
  ['container list with a real total fails', ContainerListResponse, { total: 1.5 }, 'fails'],
  ['container with price as text fails', Containers, { price: '1000' }, 'fails'],
];

describe('staff order and container records', () => {
  // The title fills `%s`; the callback ignores it and passes the rest of the row on.
  it.each(rows)('%s', (_, record, json, expected) => expectParsed(record, json, expected));

  // Guards the difference between the two order records, so that a key added to the wrong one
  // shows up here.
  it('reads one body differently by record', () => {
    const status = OrderStatusResponse.fromJson({ order: orderBody }).order as object;
    const customer = GetOrderCustomerResponse.fromJson({ order: orderBody }).order as object;
    // Without a second argument `toHaveProperty` asks only whether the key exists, whatever its
    // value.
    for (const key of ['bidder', 'refund', 'tag', 'detail', 'total']) {
      expect(status).not.toHaveProperty(key);
      expect(customer).toHaveProperty(key);
    }
    // The reverse case: this key is kept by the staff order and left out by the customer order.
    expect(status).toHaveProperty('bidEndDate', '2025-01-08');
    expect(customer).not.toHaveProperty('bidEndDate');
  });
});
