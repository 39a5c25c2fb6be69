/*
 * Checks the rules for typed texts and the mapping from order-state keys to label, colour and
 * allowed actions. The tables put accepted inputs beside near misses, which must be refused or
 * fall back to a default entry. The functions under test keep no state, so the cases need no
 * setup.
 */
import { describe, expect, it } from 'vitest';
import { MobileNumberFormat, StateColor } from './mobile_number_format';

describe('auctionId', () => {
  // The letter is optional, and `$` without the multiline flag matches at the very end, so a
  // trailing newline is refused.
  it.each<[string, boolean]>([
    ['x123456789', true],
    ['1234567890', true],
    ['123456789', true],
    ['b1234567890', true],
    ['X123456789', false],
    ['ab123456789', false],
    ['12345678', false],
    ['12345678901', false],
    ['x12345678', false],
    [' 123456789', false],
    ['123456789\n', false],
    ['1,234,567,890', false],
    ['', false],
  ])('"%s" is %s', (text, expected) => {
    expect(MobileNumberFormat.auctionId(text)).toBe(expected);
  });
});

describe('removeComma', () => {
  it.each([
    ['1,234,500', '1234500'],
    ['1500', '1500'],
    [',,', ''],
    ['', ''],
  ])('"%s" gives "%s"', (text, expected) => {
    expect(MobileNumberFormat.removeComma(text)).toBe(expected);
  });
});

describe('parseAmount', () => {
  // A pattern decides before `Number` runs, which alone would read "" as 0, "0x10" as 16 and "1e3"
  // as 1000.
  it.each<[string, number | undefined]>([
    ['1500', 1500],
    ['1,500.00', 1500],
    ['1,234.5', 1234.5],
    ['.5', 0.5],
    ['', undefined],
    [',', undefined],
    ['abc', undefined],
    ['12abc', undefined],
    ['1.2.3', undefined],
    ['0x10', undefined],
    ['1e3', undefined],
  ])('"%s" gives %s', (text, expected) => {
    expect(MobileNumberFormat.parseAmount(text)).toBe(expected);
  });
});

describe('mapStateItem', () => {
  const { blue, orange, red, green } = StateColor;

  // Keys must match in case and spacing, else the red fallback entry applies. `constructor`
  // reaches it too, because a `Map` lookup finds no inherited names.
  it.each<[string | undefined, string, number, boolean, boolean]>([
    ['bid', 'กำลังประมูล (นำ)', blue, false, false],
    ['snipe', 'ตั้งประมูล', blue, true, false],
    ['pending', 'กำลังประมูล', orange, false, false],
    ['wait', 'กำลังประมูล (ตาม)', red, false, false],
    ['lose', 'แพ้การประมูล', red, false, false],
    ['payFee', 'ชำระค่าบริการ', green, false, true],
    ['payFee1', 'ชำระค่าบริการ 1', green, false, true],
    ['payFee2', 'ชำระค่าบริการ 2', green, false, true],
    ['forcePayFee', 'ชำระค่าบริการอื่นๆ', green, false, false],
    ['payFeeQEV', 'ลูกค้าชำระให้ QEV แล้ว', blue, false, false],
    ['requestFeeCredit', 'เรียกชำระค่าบริการ', blue, false, false],
    ['inJapanWait', 'ในโกดังญี่ปุ่น', green, false, false],
    ['containerInThailandQEV', 'ถึงท่าเรือประเทศไทย', green, false, false],
    ['containerInThailandQEVWait', 'ถึงท่าเรือประเทศไทย (รอ)', green, false, false],
    ['Bid', 'อื่นๆ', red, false, false],
    ['payfee', 'อื่นๆ', red, false, false],
    [' snipe', 'อื่นๆ', red, false, false],
    ['', 'อื่นๆ', red, false, false],
    ['constructor', 'อื่นๆ', red, false, false],
    [undefined, 'อื่นๆ', red, false, false],
  ])('"%s"', (key, label, color, canCancelSnipe, canPayFee) => {
    // Entries that leave out the action flags must still come back with false; `toEqual` would not
    // accept undefined in its place.
    expect({ ...MobileNumberFormat.mapStateItem(key) }).toEqual({ label, color, canCancelSnipe, canPayFee });
  });
});
