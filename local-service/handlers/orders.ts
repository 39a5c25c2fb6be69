/*
 * Takes a customer's bid, snipe or purchase from price quote to order, and handles cancelling,
 * listing and fee payment. The client first gets a token that fixes the operation, the minimum
 * price and the rate, then confirms it with a price. Confirming runs all checks before anything
 * changes; then the bid either loses to a hidden bid or placeOrder updates order, product, balance
 * and transactions together. Product prices are in yen, while balances and offered prices are in
 * the wallet's currency, linked by the user's rate.
 */
import { rankOf } from '../fixtures/accounts';
import { BAD_CREDIT_SELLER } from '../fixtures/catalogue';
import type { AccountRec, OrderRec, ProductRec } from '../fixtures/types';
import { RATE_KEY } from '../fixtures/variables';
import {
  badRequest,
  bool,
  Fail,
  isAdminFlag,
  iso,
  notFound,
  num,
  pageOf,
  paginate,
  param,
  readJson,
  text,
} from '../http_kit';
import type { Api, Ctx, ServiceCore } from '../service';
import { newId, newSecret } from '../store';
import { myOrderJson, productStateJson } from '../views/order_views';
import { changeOrderByStaff, readOrderByStaff } from './staff';
import { addTransaction } from './wallet';

const OPERATIONS = new Set(['bid', 'snipe', 'buy']);
/** States in which the user already holds the product: a further order is refused with "Winning". */
const HOLDING = new Set(['bid', 'buy', 'win']);
/** Paying a requested fee: the fee member it takes and the state that follows. */
const PAYABLE: Record<string, { fee: 'fee' | 'fee1' | 'fee2'; next: string }> = {
  payFee: { fee: 'fee', next: 'toJapan' },
  payFee1: { fee: 'fee1', next: 'toThailand' },
  payFee2: { fee: 'fee2', next: 'containerInThailand' },
};
const PAGE_SIZE = 10;

/**
 * Wallet amount per yen for the user's rank. A missing, unreadable, zero or negative setting falls
 * back to 0.25, because prices are divided by this value elsewhere.
 */
export function rateOf(core: ServiceCore, a: AccountRec): number {
  const value = Number.parseFloat(core.state.variables[RATE_KEY[rankOf(a)]] ?? '');
  return Number.isFinite(value) && value > 0 ? value : 0.25;
}

/** The smallest raise above a current price in yen. */
function increment(yen: number): number {
  // Each limit belongs to the next step: 999 gives 10, but 1000 gives 100.
  if (yen < 1000) return 10;
  if (yen < 5000) return 100;
  if (yen < 10000) return 250;
  if (yen < 50000) return 500;
  return 1000;
}

/**
 * Shows the first and last letter of the part before "@": "anna" becomes "a***a". A one-letter
 * name shows that letter twice.
 */
const masked = (a: AccountRec) => {
  const name = a.email.split('@')[0] ?? 'user';
  return `${name.slice(0, 1)}***${name.slice(-1)}`;
};

/**
 * Carries out an order that confirmBidToken has already checked; it tests neither the balance nor
 * the product itself.
 */
function placeOrder(
  core: ServiceCore,
  user: AccountRec,
  p: ProductRec,
  op: string,
  price: number,
  body: Record<string, unknown>,
  rate: number,
): OrderRec {
  const now = core.now();
  // With a rate of 0.25, a price of 500 is a bid of 2000 yen.
  const bidYen = Math.round(price / rate);
  const insured = bool(body.insurance) === true;
  const flat = body.type === 'flat';
  // An order in one of these states is taken up again with its id and createdAt. In other states,
  // such as "cancel", a new order is made.
  const existing = core.state.orders.find(
    (o) => o.account === user._id && o.auctionId === p._id && ['wait', 'lose', 'pending'].includes(o.state),
  );
  const order: OrderRec = existing ?? {
    _id: newId('o'),
    account: user._id,
    auctionId: p._id,
    state: op,
    bidAt: bidYen,
    actual: 0,
    fee: 0,
    fee1: 0,
    fee2: 0,
    insurance: 0,
    refund: 0,
    type: 'weight',
    check: 0,
    isCredit: false,
    taxRate: p.taxRate,
    userRate: rate,
    from: 'app',
    bidder: 'QEV-JP-01',
    lastBid: iso(now),
    vipBid: rankOf(user) !== 'normal',
    highFee: false,
    createdAt: now,
  };
  // Insurance is 3 percent rounded up, but at least 200: a price of 5000 gives 200 and 10010 gives
  // 301. It is noted on the order, while only the price leaves the balance below. The amount in
  // held grows by that price, and cancelSniper pays back from it.
  Object.assign(order, {
    state: op,
    bidAt: bidYen,
    type: flat ? 'flat' : 'weight',
    insurance: insured ? Math.max(200, Math.ceil(price * 0.03)) : 0,
    check: bool(body.check) === true ? 1 : 0,
    lastBid: iso(now),
    held: (order.held ?? 0) + price,
    userRate: rate,
  });
  if (flat) {
    const chosen = core.state.flats.find((f) => f._id === body.flat);
    order.flat = text(body.flat) ?? '';
    order.flatUnit = num(body.flatUnit) ?? 0;
    // Zero units count as one, so a fee of 100 gives 100 for 0 units and 300 for 3. An id that
    // matches no flat gives 0.
    order.flatFee = chosen ? chosen.fee * (order.flatUnit || 1) : 0;
  }
  if (!existing) core.state.orders.push(order);

  if (op === 'bid') {
    // The price moves by one step at most, however high the bid: at 1200, a bid of 5000 gives 1300
    // and a bid of 1250 gives 1250. A snipe skips both branches and leaves the product as it is.
    const raised = Math.min(bidYen, p.currentPrice + increment(p.currentPrice));
    p.currentPrice = Math.max(p.currentPrice, raised);
    p.bids += 1;
    p.history.unshift({ name: masked(user), price: p.currentPrice, date: now });
  } else if (op === 'buy') {
    p.currentPrice = p.buyPrice ?? p.currentPrice;
    p.bids += 1;
    // Ending the auction now makes later confirmations fail with "Ended product".
    p.endTime = now;
    order.bidEndAt = p.currentPrice;
  }
  // Rounding to two decimals keeps floating-point remainders from building up in the balance.
  user.balance = Math.round((user.balance - price) * 100) / 100;
  addTransaction(core, {
    account: user._id,
    type: op,
    actual: -price,
    fee: 0,
    auctionId: p._id,
    orderId: order._id,
  });
  return order;
}

/**
 * A bid at or below the product's hidden bid loses at once: both bids enter the history and the price
 * rises to one step above the customer's bid, at most to the hidden bid. Nothing is held.
 */
function outbidByHiddenBid(
  core: ServiceCore,
  user: AccountRec,
  p: ProductRec,
  price: number,
  rate: number,
): boolean {
  const bidYen = Math.round(price / rate);
  if (p.hiddenBid === undefined || bidYen > p.hiddenBid) return false;
  const now = core.now();
  // With a hidden bid of 5000 and a price of 3000, a bid of 4000 lifts the price to 4100; a bid of
  // 4950 would reach 5050 and is capped at 5000. The outer max keeps the price from falling.
  p.currentPrice = Math.max(p.currentPrice, Math.min(p.hiddenBid, bidYen + increment(bidYen)));
  p.bids += 2;
  p.history.unshift({ name: masked(user), price: bidYen, date: now });
  // Added second so that the winning entry stands first, as the history is kept newest first.
  p.history.unshift({ name: 'h***n', price: p.currentPrice, date: now });
  return true;
}

export function registerOrders(api: Api): void {
  const { core } = api;
  // Another user's order gives the same 404 as an unknown id.
  const ownOrder = (c: Ctx, user: AccountRec) => {
    const o = core.state.orders.find((x) => x._id === param(c, 'id') && x.account === user._id);
    if (!o) throw notFound();
    return o;
  };

  api.post('order/token', 'createBidToken', async (c) => {
    const user = core.requireUser(c);
    const body = await readJson(c);
    const op = text(body.operation) ?? '';
    if (!OPERATIONS.has(op)) throw badRequest();
    const p = core.state.products.get(text(body.auctionId) ?? '');
    if (!p) throw notFound();
    if (op === 'buy' && p.buyPrice === undefined) throw badRequest();
    const rate = rateOf(core, user);
    // The first bid may equal the current price; later ones must go one step higher. At 1200 yen
    // with bids present this gives 1300.
    const yen =
      op === 'buy'
        ? (p.buyPrice ?? p.currentPrice)
        : p.bids === 0
          ? p.currentPrice
          : p.currentPrice + increment(p.currentPrice);
    const token = newSecret('bid_');
    core.secrets.keep('bidToken', token);
    // Rounded up so that the amount still covers the yen price: 1010 yen at 0.25 is 252.5 and
    // becomes 253.
    const minPrice = Math.ceil(yen * rate);
    core.state.bidTokens.set(token, {
      token,
      accountId: user._id,
      auctionId: p._id,
      operation: op as 'bid' | 'snipe' | 'buy',
      minPrice,
      rate,
    });
    return c.json({ minPrice, tax: p.taxRate, userType: rankOf(user), endTime: iso(p.endTime), token });
  });

  api.post('order', 'confirmBidToken', async (c) => {
    const user = core.requireUser(c);
    const body = await readJson(c);
    const grant = core.state.bidTokens.get(text(body.token) ?? '');
    // A token issued to another user is refused like an unknown one.
    if (!grant || grant.accountId !== user._id) throw badRequest();
    const p = core.state.products.get(grant.auctionId);
    if (!p) throw notFound();
    if (user.isBanned) throw new Fail(403, 'Banned');
    if (p.prohibit) throw new Fail(400, 'Prohibit product');
    // The end time is checked here because the auction may have ended since the token was issued.
    if (p.endTime <= core.now()) throw new Fail(400, 'Ended product');
    const seller = core.state.sellers.find((s) => s.id === p.seller);
    if (seller?.badCredit || p.seller === BAD_CREDIT_SELLER) throw new Fail(400, 'qev0003');
    const price = num(body.price);
    if (price === undefined || !Number.isInteger(price) || price <= 0) throw badRequest();
    if (body.type !== 'weight' && body.type !== 'flat') throw badRequest();
    if (body.type === 'flat') {
      const flat = body.flat;
      const units = body.flatUnit;
      // An empty flat id is accepted; any other must belong to a stored flat.
      const known = flat === '' || core.state.flats.some((f) => f._id === flat);
      if (
        typeof flat !== 'string' ||
        !known ||
        typeof units !== 'number' ||
        !Number.isInteger(units) ||
        units < 0
      ) {
        throw new Fail(400, 'Invalid fee');
      }
    }
    if (
      core.state.orders.some((o) => o.account === user._id && o.auctionId === p._id && HOLDING.has(o.state))
    ) {
      throw new Fail(400, 'Winning');
    }
    if (price < grant.minPrice) throw badRequest();
    // Nothing has changed up to here, so after a refusal the token remains and can be sent again
    // with a better price.
    if (price > user.balance) throw new Fail(402, 'Payment Required');
    // Only a plain bid meets the hidden bid; a snipe or purchase goes straight to placeOrder. The
    // token is deleted on either outcome, so it serves for one order.
    if (grant.operation === 'bid' && outbidByHiddenBid(core, user, p, price, grant.rate)) {
      core.state.bidTokens.delete(grant.token);
      return c.json({ win: false });
    }
    const order = placeOrder(core, user, p, grant.operation, price, body, grant.rate);
    core.state.bidTokens.delete(grant.token);
    return c.json({ win: true, order: { _id: order._id, state: order.state } });
  });

  api.delete('order/:id/snipe', 'cancelSniper', (c) => {
    const user = core.requireUser(c);
    const o = ownOrder(c, user);
    // The new state also blocks a second cancellation, so the held amount is paid back once. With
    // nothing held, no transaction is written.
    if (o.state !== 'snipe') throw badRequest();
    o.state = 'cancel';
    const held = o.held ?? 0;
    if (held > 0) {
      user.balance = Math.round((user.balance + held) * 100) / 100;
      o.held = 0;
      addTransaction(core, {
        account: user._id,
        type: 'cancel',
        actual: held,
        fee: 0,
        auctionId: o.auctionId,
        orderId: o._id,
      });
    }
    return c.json({});
  });

  api.get('order', 'getMyAuctionStatus', (c) => {
    const user = core.requireUser(c);
    // The parameter may be repeated; without it, orders in every state are listed.
    const states = c.req.queries('state[]') ?? [];
    const mine = core.state.orders
      .filter((o) => o.account === user._id && (states.length === 0 || states.includes(o.state)))
      .sort((a, b) => b.createdAt - a.createdAt);
    return c.json({
      total: mine.length,
      orders: paginate(mine, pageOf(c), PAGE_SIZE).map((o) => myOrderJson(core, c, o)),
    });
  });

  // Without the staff flag: the user's order for a product (by auction id); with it: an order by id.
  api.get(
    'order/:id',
    (c) => (isAdminFlag(c) ? 'getOrderStatus' : 'getProductState'),
    (c) => {
      if (isAdminFlag(c)) return readOrderByStaff(core, c);
      const user = core.requireUser(c);
      const auctionId = param(c, 'id');
      // A user can have several orders for one product, for example after a cancelled snipe, and
      // the newest one counts.
      const o = core.state.orders
        .filter((x) => x.account === user._id && x.auctionId === auctionId)
        .sort((a, b) => b.createdAt - a.createdAt)[0];
      if (!o) throw notFound();
      return c.json(productStateJson(core, c, o));
    },
  );

  // Without the staff flag: paying the requested fee from the wallet; with it: a staff change.
  api.patch(
    'order/:id',
    (c) => (isAdminFlag(c) ? 'changeOrder' : 'payOrder'),
    async (c) => {
      if (isAdminFlag(c)) return changeOrderByStaff(core, c);
      const user = core.requireUser(c);
      const o = ownOrder(c, user);
      await readJson(c);
      const rule = PAYABLE[o.state];
      const amount = rule ? o[rule.fee] : 0;
      // Refuses states that are not payable as well as a fee still at zero.
      if (!rule || amount <= 0) throw new Fail(400, 'Invalid fee');
      if (amount > user.balance) throw new Fail(402, 'Payment Required');
      user.balance = Math.round((user.balance - amount) * 100) / 100;
      // Must run before the state moves on, since the transaction takes its type from the old
      // state. A fee1 of 300 in "payFee1" is booked as -300, and the order then becomes
      // "toThailand", which is not payable again.
      addTransaction(core, {
        account: user._id,
        type: o.state,
        actual: -amount,
        fee: 0,
        auctionId: o.auctionId,
        orderId: o._id,
      });
      o.state = rule.next;
      return c.json({});
    },
  );
}
