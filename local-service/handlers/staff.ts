/*
 * Lets staff read and advance orders, list containers and print an address label. Order access
 * goes through staffOrder, which checks the admin flag, then the staff right, then that the order
 * exists. A change is then tested against ALLOWED_FROM, keyed by the target state, and only after
 * its own fields pass is the live order record updated.
 */
import { badRequest, isAdminFlag, iso, notFound, param, readJson, text } from '../http_kit';
import { textPdf } from '../media/pdf';
import type { Api, Ctx, ServiceCore } from '../service';
import { staffOrderJson } from '../views/order_views';

/** The states from which each staff change may be made. */
const ALLOWED_FROM: Record<string, string[]> = {
  inContainer: ['inJapan', 'inJapanWait'],
  waitThailand: ['inContainer', 'containerToThailand', 'containerInThailand', 'toPier', 'toThailand'],
  inThailand: ['waitThailand'],
};

/**
 * Without admin=true the answer is 404 before any staff check is made. The returned record is the
 * stored one, so assignments to it take effect at once.
 */
function staffOrder(core: ServiceCore, c: Ctx) {
  if (!isAdminFlag(c)) throw notFound();
  core.requireStaff(c);
  const o = core.state.orders.find((x) => x._id === param(c, 'id'));
  if (!o) throw notFound();
  return o;
}

/** GET order/{id}?admin=true */
export function readOrderByStaff(core: ServiceCore, c: Ctx): Response {
  return c.json({ order: staffOrderJson(core, staffOrder(core, c)) });
}

/** PATCH order/{id}?admin=true: into a container, waiting for Thailand, or handed to a courier. */
export async function changeOrderByStaff(core: ServiceCore, c: Ctx): Promise<Response> {
  const o = staffOrder(core, c);
  const body = await readJson(c);
  const state = text(body.state) ?? '';
  const from = ALLOWED_FROM[state];
  // An order in inJapan asked to become inThailand is refused, since that target accepts only
  // waitThailand. No target lists itself, so repeating a change is refused too.
  if (!from?.includes(o.state)) throw badRequest();
  if (state === 'inContainer') {
    // The container must exist and still be waiting; a non-string id matches nothing under strict
    // comparison.
    const container = core.state.containers.find((x) => x._id === body.container && x.state === 'waiting');
    if (!container) throw badRequest();
    o.container = container._id;
  }
  if (state === 'inThailand') {
    const deliverBy = text(body.deliverBy);
    const imgs: unknown[] = Array.isArray(body.imgs) ? body.imgs : [];
    // An empty imgs array passes, because every() holds for no elements, but a missing imgs does
    // not. Each name must be the id of a stored upload.
    const known =
      Array.isArray(body.imgs) && imgs.every((i) => typeof i === 'string' && core.state.uploads.has(i));
    // Refusing before the first assignment leaves the order untouched on bad input.
    if (!deliverBy || !known) throw badRequest();
    o.deliverBy = deliverBy;
    o.tracking = text(body.tracking) ?? '';
    // An absent or empty remark keeps the old one, whereas tracking above is overwritten either
    // way.
    if (text(body.remark)) o.remark = text(body.remark);
    o.handoverImgs = imgs as string[];
  }
  o.state = state;
  return c.json({});
}

export function registerStaff(api: Api): void {
  const { core } = api;

  api.get('container', 'getContainer', (c) => {
    if (!isAdminFlag(c)) throw notFound();
    core.requireStaff(c);
    const state = c.req.query('state');
    // Without a state in the query, all containers are listed.
    const list = core.state.containers.filter((x) => state === undefined || x.state === state);
    return c.json({
      total: list.length,
      containers: list.map((x) => ({
        _id: x._id,
        state: x.state,
        remark: x.remark,
        createdAt: iso(x.createdAt),
        price: x.price,
        type: x.type ?? null,
      })),
    });
  });

  // The parcel's address label as a PDF.
  api.get('order/:id/address', 'getOrderAddress', (c) => {
    const o = staffOrder(core, c);
    // The account may not be found, so the label falls back to dashes instead of failing.
    const customer = core.account(o.account);
    const pdf = textPdf([
      'QEV PARCEL ADDRESS LABEL',
      '',
      `Order: ${o._id}`,
      `Auction: ${o.auctionId}`,
      `Customer: ${customer?._id ?? '-'}  ${customer?.email ?? ''}`,
      `Tel: ${customer?.tel ?? '-'}`,
      `State: ${o.state}`,
      `Printed: ${iso(core.now())}`,
    ]);
    return c.body(new Uint8Array(pdf), 200, {
      'content-type': 'application/pdf',
      'content-disposition': `inline; filename="orderAddress_${o._id}.pdf"`,
    });
  });
}
