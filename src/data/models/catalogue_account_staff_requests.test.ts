/*
 * Checks the JSON body that each listed request writes. A row pairs a ready-made request with the
 * exact key and value pairs expected from its toJson. Several rows give the constructor fields in
 * another order than the expected body, which shows that toJson alone decides the order. Others
 * leave fields out and expect null in their place, so the key is still sent, while an empty text
 * such as agentCode "" stays empty. The rows do not depend on each other.
 */
import { describe, expect, it } from 'vitest';
import { ForgotPasswordRequest } from './authen/forgot/forgot_password_request';
import { LoginRequest } from './authen/login/login_request';
import { RegisterRequest } from './authen/register/register_request';
import { GetAccessTokenRequest } from './authen/token/get_access_token_req';
import { ChangeOrderRequest } from './container/change_order_request';
import { AddFavoriteRequest } from './favorite/add_favorite_request';
import { RecentlyViewProductRequest } from './recently/recently_view_product_request';
import { AddSearchRequest } from './search/add_search_request';
import { ResetSearchRequest } from './search/reset_search_request';
import { ChangeUserProfileRequest } from './user/change_user_profile_request';
import { DeviceToken } from './user/device_token';

// Entries compare keys in order as well as values.
const rows: [name: string, request: { toJson(): Record<string, unknown> }, body: [string, unknown][]][] = [
  ['favourite', new AddFavoriteRequest({ auctionId: 'x100' }), [['auctionId', 'x100']]],
  ['favourite without id', new AddFavoriteRequest(), [['auctionId', null]]],
  ['product view', new RecentlyViewProductRequest({ auctionId: 'x100' }), [['auctionId', 'x100']]],
  [
    'saved search',
    new AddSearchRequest({ categoryName: 'Cameras', query: 'lens', category: 'c1' }),
    [
      ['query', 'lens'],
      ['category', 'c1'],
      ['categoryName', 'Cameras'],
    ],
  ],
  [
    'saved search by keyword only',
    new AddSearchRequest({ query: 'lens' }),
    [
      ['query', 'lens'],
      ['category', null],
      ['categoryName', null],
    ],
  ],
  [
    'saved search reset keeps the number',
    new ResetSearchRequest({ lastSearched: 1700000000123.5 }),
    [['lastSearched', 1700000000123.5]],
  ],
  [
    'login',
    new LoginRequest({ device: 'Pixel 8', password: 'pw', email: 'a@b.th' }),
    [
      ['email', 'a@b.th'],
      ['password', 'pw'],
      ['device', 'Pixel 8'],
    ],
  ],
  ['token exchange', new GetAccessTokenRequest({ refreshToken: 'rt' }), [['refreshToken', 'rt']]],
  [
    'registration',
    new RegisterRequest({
      agentCode: 'AG',
      shippingAddress: 'S',
      address: 'A',
      gender: 'unspecific',
      lastName: 'L',
      firstName: 'F',
      tel: 'T',
      password: 'P',
      email: 'E',
    }),
    [
      ['email', 'E'],
      ['password', 'P'],
      ['tel', 'T'],
      ['firstName', 'F'],
      ['lastName', 'L'],
      ['gender', 'unspecific'],
      ['address', 'A'],
      ['shippingAddress', 'S'],
      ['agentCode', 'AG'],
    ],
  ],
  [
    'registration step one only',
    new RegisterRequest({ email: 'E', password: 'P', agentCode: '' }),
    [
      ['email', 'E'],
      ['password', 'P'],
      ['tel', null],
      ['firstName', null],
      ['lastName', null],
      ['gender', null],
      ['address', null],
      ['shippingAddress', null],
      ['agentCode', ''],
    ],
  ],
  [
    'password reset',
    new ForgotPasswordRequest({ email: 'a@b.th' }),
    [
      ['email', 'a@b.th'],
      ['resetPassword', true],
    ],
  ],
  [
    'password reset after a caller tampered with the flag',
    Object.assign(new ForgotPasswordRequest(), { resetPassword: false }),
    [
      ['email', null],
      ['resetPassword', true],
    ],
  ],
  [
    'profile change without a new password',
    new ChangeUserProfileRequest({
      shippingAddress: 'S',
      address: 'A',
      lastName: 'L',
      firstName: 'F',
      tel: 'T',
      currentPassword: 'old',
    }),
    [
      ['currentPassword', 'old'],
      ['password', null],
      ['tel', 'T'],
      ['firstName', 'F'],
      ['lastName', 'L'],
      ['address', 'A'],
      ['shippingAddress', 'S'],
    ],
  ],
  [
    'profile change with a new password',
    new ChangeUserProfileRequest({ currentPassword: 'old', password: 'new' }),
    [
      ['currentPassword', 'old'],
      ['password', 'new'],
      ['tel', null],
      ['firstName', null],
      ['lastName', null],
      ['address', null],
      ['shippingAddress', null],
    ],
  ],
  ['push token', new DeviceToken({ fcmToken: 'tok' }), [['fcmToken', 'tok']]],
  [
    'order into a container',
    new ChangeOrderRequest({ container: 'k1', state: 'inContainer' }),
    [
      ['state', 'inContainer'],
      ['container', 'k1'],
    ],
  ],
  [
    'order waiting for Thailand',
    new ChangeOrderRequest({ state: 'waitThailand' }),
    [
      ['state', 'waitThailand'],
      ['container', null],
    ],
  ],
];

// The password-reset row with resetPassword set to false still expects true. That works because
// toJson writes a literal true and does not read the field, so changing the instance cannot turn
// the flag off.
describe('request bodies', () => {
  it.each(rows)('%s', (_, request, body) => {
    const json = request.toJson();
    // A missing key, an extra key or two swapped keys all fail, because the entries are arrays.
    // Comparing the objects directly would let a key holding undefined pass as absent, since
    // toEqual ignores such keys; as an entry, undefined differs from the expected null.
    expect(Object.entries(json)).toEqual(body);
    // The body must survive being sent as text. NaN would come back as null and a Date as a
    // string, and either would fail here. The fractional 1700000000123.5 of the search reset comes
    // back unchanged.
    expect(JSON.parse(JSON.stringify(json))).toEqual(json);
  });
});
