// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { TopUps } from '../../../data/models/topup/topup_history_response';
import { Transactions } from '../../../data/models/transaction/transaction_history_response';
import { Withdrawals } from '../../../data/models/withdrawal/withdrawal_history_response';
import { TopUpRow, TransactionRow, WithdrawalRow } from './history_rows';

/**
 * 20:30 UTC on 31 January is 03:30 on 1 February at UTC+7, the time the rows are expected to show,
 * so day and month both roll over and a missing shift would be noticed.
 */
const at = '2024-01-31T20:30:00Z';

describe('a top-up row', () => {
  // Waiting and approved share a colour, so only the label tells them apart; a rejected entry
  // differs in both.
  it.each([
    ['waiting', 'รออนุมัติ', 'rgb(0, 169, 80)'],
    ['approve', 'อนุมัติแล้ว', 'rgb(0, 169, 80)'],
    ['reject', 'ถูกยกเลิก', 'rgb(252, 74, 74)'],
  ])(
    'in state %s shows its amount, both dates and "%s" in its colour, and opens the slip',
    (state, label, color) => {
      const onShowSlip = vi.fn();
      const entry = TopUps.fromJson({
        state,
        transferAmount: 1234.5,
        transferDate: at,
        createdAt: at,
      }).decorate();
      render(<TopUpRow entry={entry} onShowSlip={onShowSlip} />);
      expect(screen.getByText('1,234.50 บาท')).toBeTruthy();
      // Both dates hold the same instant, so the text must occur twice; `getByText` would throw on
      // two matches.
      expect(screen.getAllByText('01/02/2024 03:30')).toHaveLength(2);
      expect(screen.getByText(label).style.color).toBe(color);
      fireEvent.click(screen.getByRole('button', { name: 'หลักฐานการโอน' }));
      expect(onShowSlip).toHaveBeenCalledOnce();
    },
  );
});

describe('a withdrawal row', () => {
  // The slip button is expected only for the approved entry. The reason heading needs a remark
  // with text: both an empty and an undefined one leave it out.
  it.each([
    { state: 'approve', remark: '', slip: true, reason: false },
    { state: 'waiting', remark: undefined, slip: false, reason: false },
    { state: 'cancel', remark: 'บัญชีไม่ถูกต้อง', slip: false, reason: true },
  ])('in state $state: slip $slip, reason $reason', ({ state, remark, slip, reason }) => {
    const onShowSlip = vi.fn();
    const entry = Withdrawals.fromJson({
      state,
      remark,
      bank: 'ธนาคารกสิกรไทย',
      accountName: 'สมชาย ใจดี',
      accountNo: '123-4-56789-0',
      amount: 2000,
      createdAt: at,
    }).decorate();
    render(<WithdrawalRow entry={entry} onShowSlip={onShowSlip} />);
    // `getByText` throws on no match and on several, so each of these texts, the lone dash
    // included, must occur exactly once in all three states.
    for (const text of [
      'ธนาคารกสิกรไทย',
      '-',
      'สมชาย ใจดี',
      '123-4-56789-0',
      '2,000.00 บาท',
      '01/02/2024 03:30',
    ])
      expect(screen.getByText(text)).toBeTruthy();
    // `queryByRole` returns null where `getByRole` would throw, which lets one line check both
    // presence and absence.
    expect(screen.queryByRole('button', { name: 'ดูสลิป' }) !== null).toBe(slip);
    expect(screen.queryByText('เหตุผลการถูกยกเลิก') !== null).toBe(reason);
    if (remark) expect(screen.getByText(remark)).toBeTruthy();
    if (slip) {
      fireEvent.click(screen.getByRole('button', { name: 'ดูสลิป' }));
      expect(onShowSlip).toHaveBeenCalledOnce();
    }
  });
});

describe('a transaction row', () => {
  it('names its product and opens it when it has a reference', () => {
    const onOpen = vi.fn();
    const entry = Transactions.fromJson({
      type: 'payFee1',
      actual: 0,
      fee: -420,
      createdAt: at,
      reference: { product: { auctionId: 'm1180000012' } },
    }).decorate();
    render(<TransactionRow entry={entry} onOpen={onOpen} />);
    // The pattern finds the auction id anywhere in the button's name, so the other text of the row
    // may change freely.
    fireEvent.click(screen.getByRole('button', { name: /m1180000012/ }));
    expect(onOpen).toHaveBeenCalledOnce();
    // With an actual amount of 0 the fee of -420 is what appears, without its minus sign; the red
    // colour carries the direction.
    expect(screen.getByText('420').style.color).toBe('rgb(252, 74, 74)');
  });

  it('shows "-" for a movement without a product, and is no button', () => {
    const entry = Transactions.fromJson({ type: 'topUp', actual: 3000, fee: 0, createdAt: at }).decorate();
    // Neither a reference nor an `onOpen` is given, and the row must then offer no button at all.
    render(<TransactionRow entry={entry} />);
    expect(screen.getByText('-')).toBeTruthy();
    expect(screen.getByText('เติมเงิน')).toBeTruthy();
    expect(screen.getByText('3,000').style.color).toBe('rgb(0, 169, 80)');
    expect(screen.queryByRole('button')).toBeNull();
  });
});
