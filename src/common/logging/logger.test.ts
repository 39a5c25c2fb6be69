/*
 * Pins down what a log line may show of a value and of an address. Both tables pair an input with
 * its exact masked form, so they check what must stay readable as well as what must be hidden.
 * They share no state: each row is a plain call with its result.
 */
import { describe, expect, it } from 'vitest';
import { MASK, maskAddress, maskForLog } from './logger';

function form(): FormData {
  const f = new FormData();
  // Three zero bytes are enough, since only the name, type and size of a file are logged.
  f.append('image', new File([new Uint8Array(3)], 'slip.jpg', { type: 'image/jpeg' }));
  f.append('token', 'FORM-SECRET');
  f.append('amount', '500');
  return f;
}

describe('maskForLog', () => {
  // A JSON text comes back as an object because it is parsed before masking. Keys are compared
  // whole and without case, so `agentCode` stays readable although `code` is masked.
  it.each([
    [
      'a multipart image, named and not dumped',
      form(),
      { formData: { image: '[file slip.jpg, image/jpeg, 3 bytes]', token: MASK, amount: '500' } },
    ],
    ['a byte answer', new Uint8Array(12).buffer, '[12 bytes]'],
    ['a JSON text', '{"refreshToken":"R","email":"a@b.th"}', { refreshToken: MASK, email: 'a@b.th' }],
    ['a plain text', 'not json', 'not json'],
    [
      'a list of records at depth',
      { data: [{ account: { currentPassword: 'P', password: 'Q', name: 'n' } }] },
      { data: [{ account: { currentPassword: MASK, password: MASK, name: 'n' } }] },
    ],
    [
      'the password change and one-time code members',
      { newPassword: 'A', confirmPassword: 'A', otp: '1', code: '2', pin: '3', agentCode: 'AG1' },
      { newPassword: MASK, confirmPassword: MASK, otp: MASK, code: MASK, pin: MASK, agentCode: 'AG1' },
    ],
    [
      'request headers',
      { Authorization: 'Bearer T', Accept: 'application/json' },
      { Authorization: MASK, Accept: 'application/json' },
    ],
  ])('%s', (_name, value, expected) => {
    expect(maskForLog(value)).toEqual(expected);
  });
});

describe('maskAddress', () => {
  // Keys are decoded only for the comparison: `refresh%54oken` matches as `refreshToken` but is
  // printed as it came. A member without `=`, such as `flag`, has no value to mask, and text after
  // `#` is never split into members.
  it.each([
    ['no query', 'https://s.th/api/v2/order', false, 'https://s.th/api/v2/order'],
    [
      'secret members only',
      'https://s.th/x?page=2&token=T1&Code=9&q=%E0%B8%81',
      false,
      'https://s.th/x?page=2&token=***&Code=***&q=%E0%B8%81',
    ],
    [
      'an encoded secret key',
      'https://s.th/x?refresh%54oken=R&a=1',
      false,
      'https://s.th/x?refresh%54oken=***&a=1',
    ],
    [
      'a repeated key',
      'https://s.th/x?pin=1&pin=2&state[]=a',
      false,
      'https://s.th/x?pin=***&pin=***&state[]=a',
    ],
    ['every value', 'https://s.th/x?page=2&q=bag&flag#top', true, 'https://s.th/x?page=***&q=***&flag#top'],
    ['a fragment after secrets', 'https://s.th/x?otp=5#otp=5', false, 'https://s.th/x?otp=***#otp=5'],
  ])('%s', (_, address, allValues, expected) => {
    expect(maskAddress(address, allValues)).toBe(expected);
  });
});
