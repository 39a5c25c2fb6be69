/*
 * Turns a stored account into the JSON shapes for its owner, for login answers and for staff. Each
 * function names its fields one by one instead of spreading the record, because the record also
 * holds the password; a new field stays out of the answers until it is added here.
 */
import type { AccountRec } from '../fixtures/types';
import { iso } from '../http_kit';

/** The signed-in account (GET account/self). */
export function accountJson(a: AccountRec) {
  // The roles array is copied, so changing the answer cannot change the account in the state.
  return {
    _id: a._id,
    roles: [...a.roles],
    balance: a.balance,
    createdAt: iso(a.createdAt),
    email: a.email,
    tel: a.tel,
    firstName: a.firstName,
    lastName: a.lastName,
    gender: a.gender,
    address: a.address,
    shippingAddress: a.shippingAddress,
    completeBid: a.completeBid,
    vipEnd: a.vipEnd,
    vipStart: a.vipStart,
    agentCode: a.agentCode,
  };
}

/** The user inside a login or token answer. */
export function userJson(a: AccountRec) {
  // Leaves out roles and agentCode, which the other two shapes carry. A null lastNotice stays null
  // and never reaches iso.
  return {
    _id: a._id,
    from: a.from,
    balance: a.balance,
    isBanned: a.isBanned,
    isConfirmedEmail: a.isConfirmedEmail,
    completeBid: a.completeBid,
    vipStart: a.vipStart,
    vipEnd: a.vipEnd,
    email: a.email,
    tel: a.tel,
    firstName: a.firstName,
    lastName: a.lastName,
    gender: a.gender,
    address: a.address,
    shippingAddress: a.shippingAddress,
    createdAt: iso(a.createdAt),
    lastNotice: a.lastNotice === null ? null : iso(a.lastNotice),
  };
}

/** A customer's account as staff read it (GET account/{id}?admin=true). */
export function customerJson(a: AccountRec) {
  // Everything accountJson gives, plus from and isBanned.
  return {
    _id: a._id,
    from: a.from,
    roles: [...a.roles],
    balance: a.balance,
    isBanned: a.isBanned,
    completeBid: a.completeBid,
    vipStart: a.vipStart,
    vipEnd: a.vipEnd,
    email: a.email,
    tel: a.tel,
    firstName: a.firstName,
    lastName: a.lastName,
    gender: a.gender,
    address: a.address,
    shippingAddress: a.shippingAddress,
    createdAt: iso(a.createdAt),
    agentCode: a.agentCode,
  };
}
