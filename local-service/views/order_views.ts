/*
 * Turns a stored order into three JSON shapes: an entry in the user's list, a compact state for
 * one product, and the staff record with its cost breakdown. Each looks up the order's product in
 * the core's state by auction id at call time, so a changed product shows on the next call, and a
 * missing one gives null instead of failing. Nothing here writes to the state.
 */
import type { OrderRec } from '../fixtures/types';
import { iso } from '../http_kit';
import type { Ctx, ServiceCore } from '../service';
import { orderProductDetail, stateProduct } from './product_views';

/**
 * A recorded `paid` wins, even when it is 0; otherwise the parts are summed and rounded up once.
 * With actual 1000.2, fees 100, 0 and 50, insurance 30 and refund 10, the sum 1170.2 gives 1171.
 */
const total = (o: OrderRec) =>
  o.paid ?? Math.ceil(o.actual + o.fee + o.fee1 + o.fee2 + (o.insurance - o.refund));

/** One order in the user's order list. */
export function myOrderJson(core: ServiceCore, c: Ctx, o: OrderRec) {
  const p = core.state.products.get(o.auctionId);
  return {
    _id: o._id,
    from: o.from,
    account: o.account,
    auctionId: o.auctionId,
    state: o.state,
    bidAt: o.bidAt,
    // Until the auction closes, the price it stands at now.
    bidEndAt: o.bidEndAt ?? p?.currentPrice ?? null,
    refund: o.refund,
    actual: o.actual,
    paid: o.paid ?? null,
    insurance: o.insurance,
    fee: o.fee,
    fee1: o.fee1,
    fee2: o.fee2,
    bidder: o.bidder,
    remark: o.remark ?? null,
    tag: o.tag ?? null,
    imgs: [...(o.handoverImgs ?? [])],
    highFee: o.highFee,
    excelNote: null,
    lastBid: o.lastBid,
    createdAt: iso(o.createdAt),
    type: o.type,
    vipBid: o.vipBid,
    flat: o.flat ?? null,
    flatFee: o.flatFee ?? null,
    flatUnit: o.flatUnit ?? null,
    autoChangeAt: o.autoChangeAt === undefined ? null : iso(o.autoChangeAt),
    product: p ? orderProductDetail(core, c, p) : null,
  };
}

/** The user's own order for one product (whole numbers throughout). */
export function productStateJson(core: ServiceCore, c: Ctx, o: OrderRec) {
  const p = core.state.products.get(o.auctionId);
  // The three fees are added before rounding: 0.4 each makes 1.2 and gives 1, where rounding each
  // first would give 0.
  return {
    order: {
      _id: o._id,
      auctionId: o.auctionId,
      state: o.state,
      actual: Math.round(o.actual),
      bidAt: Math.round(o.bidAt),
      fee: Math.round(o.fee + o.fee1 + o.fee2),
      insurance: Math.round(o.insurance),
      type: o.type,
      product: p ? stateProduct(c, p) : null,
    },
  };
}

/** An order as the staff view reads it: the members of both staff order records. */
export function staffOrderJson(core: ServiceCore, o: OrderRec) {
  const weight = o.weight ?? 0;
  // Rounds up to the next half: 1.2 doubles to 2.4, rises to 3 and becomes 1.5. An exact half
  // stays as it is, and a missing weight stays 0.
  const rounded = Math.ceil(weight * 2) / 2;
  // Charged on the rounded weight, so 1.5 costs 270.
  const weightFee = Math.ceil(rounded * 180);
  const p = core.state.products.get(o.auctionId);
  // `taxRate` is a percentage. Without a closing price the order's own bid is used, not the
  // product's current price: 1005 at 10 gives 1105.5, so 1106.
  const priceWithTax = Math.ceil((o.bidEndAt ?? o.bidAt) * (1 + o.taxRate / 100));
  // `total` doesn't include the weight fee, which appears only under `detail`. Each box is copied,
  // so setting a field on the result leaves the stored order unchanged.
  return {
    _id: o._id,
    account: o.account,
    auctionId: o.auctionId,
    lastBid: o.lastBid,
    state: o.state,
    actual: o.actual,
    agentId: null,
    bidAt: o.bidAt,
    bidEndAt: o.bidEndAt ?? null,
    bidder: o.bidder,
    check: o.check,
    fee: o.fee,
    flat: o.flat ?? null,
    flatFee: o.flatFee ?? null,
    flatUnit: o.flatUnit ?? null,
    insurance: o.insurance,
    isCredit: o.isCredit,
    paid: o.paid ?? null,
    remark: o.remark ?? null,
    taxRate: o.taxRate,
    type: o.type,
    userRate: o.userRate,
    refund: o.refund,
    bidEndDate: p ? iso(p.endTime) : null,
    adminNote: o.adminNote ?? null,
    deliverFeeYen: o.deliverFeeYen ?? null,
    japanTracking: o.japanTracking ?? null,
    staffJapanFee: o.staffJapanFee ?? null,
    tag: o.tag ?? null,
    total: total(o),
    detail: {
      priceWithTax,
      flatFee: o.flatFee ?? 0,
      deliverFeeYen: o.deliverFeeYen ?? 0,
      transferFeeYen: 0,
      serviceFee: o.fee + o.fee1 + o.fee2,
      weight,
      roundedWeight: rounded,
      weightFee,
      totalWeightFee: weightFee,
      boxes: (o.boxes ?? []).map((b) => ({ ...b })),
      deliverTh: o.fee2,
      deposit: o.held ?? 0,
      accountCouponDiscount: 0,
      flatWeightFeeDiff: 0,
      flatWeightCoupon: 0,
      isOverSizeChangeType: false,
      isAutoChangeType: false,
    },
  };
}
