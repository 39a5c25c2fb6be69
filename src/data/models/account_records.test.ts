/*
 * Runs the account, login, registration and password-reset records through one table of JSON
 * inputs and expected results. Each row goes to expectParsed, which gets the record class, the
 * input and either the expected members or 'fails' for input that must be refused. Two direct
 * tests follow: one shows that default role lists are not shared between instances, the other that
 * the two classes named Account stay distinct.
 */
import { describe, expect, it } from 'vitest';
import { expectParsed, type RecordRow } from '../../test/record_test_kit';
import { Account } from './account/account';
import { AccountResponse } from './account/account_response';
import { ForgotPasswordResponse } from './authen/forgot/forgot_password_response';
import { LoginResponse, User } from './authen/login/login_response';
import { RegisterResponse } from './authen/register/register_response';
import { Account as CustomerAccount, CustomerShippingResponse } from './customer_shipping_response';

/**
 * Spread into both the input and the expected members of the two full account rows, so these keys
 * must come through under the same names and with unchanged values.
 */
const person = {
  email: 'a@b.th',
  tel: '0812345678',
  firstName: 'Somchai',
  lastName: 'Jaidee',
  gender: 'male',
  address: 'Bangkok',
  shippingAddress: 'Nonthaburi',
  createdAt: '2024-01-01T00:00:00Z',
};

/**
 * A value of the wrong type fails the read instead of being converted or dropped: balance '100'
 * does not become 100. Null counts as absent, so null roles give an empty list and a null
 * accessToken gives undefined. Number rules differ by class: Account needs a whole completeBid, so
 * 3.5 fails and 3.0, the same JavaScript number as 3, passes, while the customer account accepts
 * 3.5 and User 2.5. Likewise vipStart may be anything in Account, but an object fails in the
 * customer account.
 */
const rows: RecordRow[] = [
  [
    'signed-in account with every key',
    AccountResponse,
    {
      account: {
        _id: 'u1',
        roles: ['staff', 'vip'],
        balance: 1500.25,
        completeBid: 3,
        vipEnd: { at: 1 },
        vipStart: '2024-01-01',
        agentCode: 'AG1',
        isBanned: false,
        ...person,
      },
    },
    {
      account: {
        id: 'u1',
        roles: ['staff', 'vip'],
        balance: 1500.25,
        completeBid: 3,
        vipEnd: { at: 1 },
        vipStart: '2024-01-01',
        agentCode: 'AG1',
        ...person,
      },
    },
  ],
  ['account without roles has an empty list', Account, {}, { roles: [], id: undefined, vipEnd: undefined }],
  ['account with null roles has an empty list', Account, { roles: null }, { roles: [] }],
  ['account with a role that is not text fails', Account, { roles: ['staff', 1] }, 'fails'],
  ['account with a real completeBid fails', Account, { completeBid: 3.5 }, 'fails'],
  ['account with a whole completeBid written 3.0', Account, { completeBid: 3.0 }, { completeBid: 3 }],
  ['account with balance as text fails', AccountResponse, { account: { balance: '100' } }, 'fails'],
  ['account answer without account', AccountResponse, { user: {} }, { account: undefined }],
  [
    'customer account for the parcel tool',
    CustomerShippingResponse,
    {
      account: {
        _id: 'c1',
        from: 'web',
        roles: ['user'],
        balance: 0,
        isBanned: true,
        completeBid: 3.5,
        vipStart: 's',
        vipEnd: 'e',
        agentCode: 'AG',
        ...person,
      },
    },
    {
      account: {
        id: 'c1',
        from: 'web',
        roles: ['user'],
        isBanned: true,
        completeBid: 3.5,
        vipStart: 's',
        vipEnd: 'e',
        ...person,
      },
    },
  ],
  ['customer account without roles', CustomerAccount, { roles: null }, { roles: [] }],
  [
    'customer account with vipStart as a date object fails',
    CustomerAccount,
    { vipStart: { at: 1 } },
    'fails',
  ],
  ['customer account with isBanned as a number fails', CustomerAccount, { isBanned: 0 }, 'fails'],
  [
    'login answer with user and favourites',
    LoginResponse,
    {
      accessToken: 'at',
      refreshToken: 'rt',
      user: { _id: 'u1', from: 'app', balance: 10, isBanned: false, isConfirmedEmail: true, lastNotice: 'n' },
      favorites: [{ _id: 'x1', currentPrice: 100 }],
    },
    {
      accessToken: 'at',
      refreshToken: 'rt',
      user: { id: 'u1', from: 'app', balance: 10, isBanned: false, isConfirmedEmail: true, lastNotice: 'n' },
      favorites: [{ id: 'x1', currentPrice: 100, expired: false }],
    },
  ],
  [
    'login answer without favourites or tokens',
    LoginResponse,
    { accessToken: null },
    { accessToken: undefined, refreshToken: undefined, user: undefined, favorites: undefined },
  ],
  [
    'login answer with a real favourite price fails',
    LoginResponse,
    { favorites: [{ currentPrice: 1.5 }] },
    'fails',
  ],
  ['login answer with a numeric token fails', LoginResponse, { accessToken: 42 }, 'fails'],
  ['user with a real completeBid', User, { completeBid: 2.5 }, { completeBid: 2.5 }],
  ['user with isConfirmedEmail as text fails', User, { isConfirmedEmail: 'yes' }, 'fails'],
  ['registration answer', RegisterResponse, { email: 'a@b.th', ok: true }, { email: 'a@b.th' }],
  ['registration answer without email', RegisterResponse, {}, { email: undefined }],
  ['password-reset answer', ForgotPasswordResponse, { email: 'a@b.th' }, { email: 'a@b.th' }],
  [
    'password-reset answer with email as a list fails',
    ForgotPasswordResponse,
    { email: ['a@b.th'] },
    'fails',
  ],
];

describe('account and authentication records', () => {
  // The first column only fills the test title, so the callback ignores it.
  it.each(rows)('%s', (_, record, json, expected) => expectParsed(record, json, expected));

  // The default in Account's reader is an array literal written once at module level. If that same
  // array were given to every instance, a role added to one account would appear in all others
  // without roles.
  it('gives each account its own default role list', () => {
    const [a, b] = [Account.fromJson({}), Account.fromJson({})];
    a.roles?.push('staff');
    expect(b.roles).toEqual([]);
    // The customer account is a separate class, so its default list needs its own check.
    const [x, y] = [CustomerAccount.fromJson({}), CustomerAccount.fromJson({})];
    x.roles?.push('staff');
    expect(y.roles).toEqual([]);
  });

  // Both answers get the same JSON, so any difference in the results comes from the record
  // classes. The instanceof checks are needed because TypeScript compares classes with only public
  // members by shape and would not reliably tell a mix-up apart.
  it('keeps the two accounts apart', () => {
    const own = AccountResponse.fromJson({ account: { _id: 'u1' } }).account;
    const customer = CustomerShippingResponse.fromJson({ account: { _id: 'u1' } }).account;
    expect(own).toBeInstanceOf(Account);
    expect(customer).toBeInstanceOf(CustomerAccount);
    expect(customer).not.toBeInstanceOf(Account);
    // The signed-in Account neither declares nor reads isBanned. The empty-object fallback would
    // pass this check by itself, but the instanceof check on own has already ruled out a missing
    // account.
    expect('isBanned' in (own ?? {})).toBe(false);
  });
});
