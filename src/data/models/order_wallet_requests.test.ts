import { describe, expect, it } from 'vitest';
import { AuctionType } from '../../constants/auction_type';
import type { DateTimeInput } from '../../utils/data_time_extension';
import { ConfirmBidTokenRequest } from './auction/confirm_bid_token_request';
import { CreateBidTokenRequest } from './auction/create_bid_token_request';
import { jsonText } from './json_text';
import { AddTopupRequest } from './topup/add_topup_request';
import { ConfirmWithdrawalCodeRequest } from './withdrawal/confirm_withdrawal_code_request';

describe('order and wallet request bodies', () => {
  it.each([
    [
      'snipe token, operation first',
      CreateBidTokenRequest.forType(AuctionType.SNIPER, 'x123456789'),
      '{"operation":"snipe","auctionId":"x123456789"}',
    ],
    [
      'bid token',
      CreateBidTokenRequest.forType(AuctionType.BID, 'm1'),
      '{"operation":"bid","auctionId":"m1"}',
    ],
    [
      'buy token',
      CreateBidTokenRequest.forType(AuctionType.BUY, 'm1'),
      '{"operation":"buy","auctionId":"m1"}',
    ],
    [
      'token without a type',
      CreateBidTokenRequest.forType(undefined, 'm1'),
      '{"operation":"","auctionId":"m1"}',
    ],
    ['token without an auction id', new CreateBidTokenRequest('bid'), '{"operation":"bid","auctionId":null}'],
    [
      'weight confirmation carries flat and flatUnit null',
      new ConfirmBidTokenRequest({ price: 1500, token: 't', type: 'weight', insurance: true, check: false }),
      '{"price":1500,"token":"t","type":"weight","insurance":true,"check":false,"flat":null,"flatUnit":null}',
    ],
    [
      'flat confirmation with the general entry',
      new ConfirmBidTokenRequest({
        price: 800,
        token: 't',
        type: 'flat',
        insurance: false,
        check: true,
        flat: '',
        flatUnit: 1,
      }),
      '{"price":800,"token":"t","type":"flat","insurance":false,"check":true,"flat":"","flatUnit":1}',
    ],
    [
      'empty confirmation writes every key as null',
      new ConfirmBidTokenRequest(),
      '{"price":null,"token":null,"type":null,"insurance":null,"check":null,"flat":null,"flatUnit":null}',
    ],
    [
      'top-up notice ends with an empty remark',
      new AddTopupRequest({
        topUpBy: 'transfer',
        transferDate: '2024-05-01T14:30:00.000',
        transferAmount: 1500,
        img: 'up1',
      }),
      '{"topUpBy":"transfer","transferDate":"2024-05-01T14:30:00.000","transferAmount":1500.0,"img":"up1","remark":""}',
    ],
    [
      'top-up notice keeps a real amount and nulls',
      new AddTopupRequest({ transferAmount: 1234.56 }),
      '{"topUpBy":null,"transferDate":null,"transferAmount":1234.56,"img":null,"remark":""}',
    ],
    [
      'withdrawal with its code',
      new ConfirmWithdrawalCodeRequest({
        bank: 'b1',
        branch: 'Siam',
        accountNo: '123',
        accountName: 'A',
        amount: 300.5,
        withdrawalCode: 'A1B2C3',
      }),
      '{"bank":"b1","branch":"Siam","accountNo":"123","accountName":"A","amount":300.5,"withdrawalCode":"A1B2C3","remark":""}',
    ],
    [
      'withdrawal before the code is typed',
      new ConfirmWithdrawalCodeRequest({ bank: 'b1', amount: 1000 }),
      '{"bank":"b1","branch":null,"accountNo":null,"accountName":null,"amount":1000.0,"withdrawalCode":null,"remark":""}',
    ],
  ])('%s', (_, request, body) => {
    expect(jsonText(request.toJson())).toBe(body);
  });

  // Months in Date.UTC count from 0, so 4 is May and 11 is December. The text expected for a Date
  // holds its UTC fields, and a text with an offset keeps its clock time: 23:45:00.5+07:00 gives
  // 23:45:00.500, not 16:45. The fraction is filled to three digits and no zone is written.
  it.each<[DateTimeInput, string]>([
    [new Date(Date.UTC(2024, 4, 1, 14, 30, 5, 7)), '2024-05-01T14:30:05.007'],
    [new Date(Date.UTC(2025, 11, 31, 0, 0, 0, 0)), '2025-12-31T00:00:00.000'],
    ['2024-05-01T14:30:00', '2024-05-01T14:30:00.000'],
    ['2024-05-01T23:45:00.5+07:00', '2024-05-01T23:45:00.500'],
  ])('writes the transfer date %s by its own fields', (date, text) => {
    expect(AddTopupRequest.transferDateText(date)).toBe(text);
  });
});
