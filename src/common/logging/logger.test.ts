import { AxiosHeaders } from 'axios';
import { describe, expect, it } from 'vitest';
import { MASK, maskForLog } from './logger';

function form(): FormData {
  const f = new FormData();
  f.append('image', new File([new Uint8Array(3)], 'slip.jpg', { type: 'image/jpeg' }));
  f.append('token', 'FORM-SECRET');
  f.append('amount', '500');
  return f;
}

describe('maskForLog', () => {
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
      'request headers',
      new AxiosHeaders({ Authorization: 'Bearer T', Accept: 'application/json' }),
      { Authorization: MASK, Accept: 'application/json' },
    ],
  ])('%s', (_name, value, expected) => {
    expect(maskForLog(value)).toEqual(expected);
  });
});
