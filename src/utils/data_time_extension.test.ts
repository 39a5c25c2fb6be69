/*
 * Checks the date texts and countdowns twice, under a zone east of UTC and one west of it, with
 * the clock frozen at `NOW`. The same expectations must hold in both runs, which shows that the
 * device's zone has no part in them. Some texts are shifted to Thai time and others keep the
 * input's own fields; countdown ends are built with `inMs`, relative to the frozen clock.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AddTopupRequest } from '../data/models/topup/add_topup_request';
import { DataTimeExtension, DateTimeFormatError, type DateTimeInput } from './data_time_extension';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** The fixed clock: 2024-01-31 20:30:00 UTC. */
const NOW = Date.UTC(2024, 0, 31, 20, 30);
/** The service's text of an end time `ms` from now. */
const inMs = (ms: number) => new Date(NOW + ms).toISOString();

// Offsets follow `getTimezoneOffset`, UTC minus local time in minutes, so Tokyo, nine hours ahead,
// is -540. New York is 300 because `NOW` falls in January, outside daylight saving time.
describe.each([
  ['Asia/Tokyo', -540],
  ['America/New_York', 300],
])('in time zone %s', (zone, offsetMinutes) => {
  // Read while the suites are being collected, before a hook runs, so both runs keep the zone the
  // process started with and not one set by the other.
  const saved = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = zone;
  });
  afterAll(() => {
    // Assigning undefined would store the text "undefined" in the environment, so a variable that
    // was unset has to be deleted.
    if (saved === undefined) delete process.env.TZ;
    else process.env.TZ = saved;
  });
  beforeEach(() => {
    // Fake timers also replace `Date`, so `Date.now()` inside the countdowns stays at `NOW` until
    // a test advances it.
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Guards the rest: if the zone change took no effect, the other cases could pass without testing
  // that zone.
  it('runs under that zone', () => {
    expect(new Date(NOW).getTimezoneOffset()).toBe(offsetMinutes);
  });

  describe('formatDateTime shows Thai time', () => {
    // The input becomes an instant, then moves by 7 hours: 20:30 at -0500 is 01:30 UTC on 1
    // February, shown as 08:30. A date alone counts as midnight UTC and shows 07:00.
    it.each<[string, DateTimeInput, string]>([
      ['a UTC time crossing day and month', '2024-01-31T20:30:00.000Z', '01/02/2024 03:30'],
      ['without milliseconds', '2024-01-31T20:30:00Z', '01/02/2024 03:30'],
      ['seconds are dropped, not rounded', '2024-01-31T20:30:59.999Z', '01/02/2024 03:30'],
      ['a time with a Thai offset', '2024-02-01T03:30:00+07:00', '01/02/2024 03:30'],
      ['a time with a negative offset', '2024-01-31T20:30:00-0500', '01/02/2024 08:30'],
      ['a time without offset, by its own fields', '2024-01-31T20:30:00', '01/02/2024 03:30'],
      ['a space in place of T', '2024-01-31 20:30', '01/02/2024 03:30'],
      ['a date only', '2024-01-31', '31/01/2024 07:00'],
      ['crossing the year', '2024-12-31T17:00:00Z', '01/01/2025 00:00'],
      ['onto a leap day', '2024-02-28T20:00:00Z', '29/02/2024 03:00'],
      ['a Date', new Date(Date.UTC(2024, 0, 31, 20, 30)), '01/02/2024 03:30'],
    ])('%s', (_, input, text) => {
      expect(DataTimeExtension.formatDateTime(input)).toBe(text);
    });

    it('of milliseconds since the epoch, on the Thai clock', () => {
      expect(DataTimeExtension.formatDateTimeFromMillisecondsSinceEpoch(NOW)).toBe('01/02/2024 03:30');
    });
  });

  describe('transaction date and time keep the own fields, and the top-up notice sends those fields', () => {
    // No shift here: 23:45+07:00 is 16:45 UTC, yet its text stays 23:45. The notice must carry the
    // same day and time as the two texts.
    it.each<[string, DateTimeInput, string, string, string]>([
      [
        'a picked time without offset',
        '2024-05-01T10:30:00.000',
        '01/05/2024',
        '10:30',
        '2024-05-01T10:30:00.000',
      ],
      [
        'a picked time with an offset',
        '2024-05-01T23:45:00+07:00',
        '01/05/2024',
        '23:45',
        '2024-05-01T23:45:00.000',
      ],
      [
        'a Date by its UTC fields',
        new Date(Date.UTC(2024, 4, 1, 0, 5)),
        '01/05/2024',
        '00:05',
        '2024-05-01T00:05:00.000',
      ],
    ])('%s', (_, input, date, time, sent) => {
      expect(DataTimeExtension.formatTransactionDate(input)).toBe(date);
      expect(DataTimeExtension.formatTransactionTime(input)).toBe(time);
      expect(AddTopupRequest.transferDateText(input)).toBe(sent);
    });
  });

  describe('month-name texts use English abbreviations whatever the zone', () => {
    // The first text is Thai time, the other two are the input's own fields, so they can differ by
    // a day and even a year.
    it.each<[string, DateTimeInput, string, string, string]>([
      ['a UTC time', '2024-03-05T07:04:00Z', '05 Mar 2024 14:04', '05 Mar 2024', '07:04:00'],
      ['crossing the year', '2024-12-31T17:00:05Z', '01 Jan 2025 00:00', '31 Dec 2024', '17:00:05'],
      [
        'without offset, by its own fields',
        '2024-05-20 23:59:59',
        '21 May 2024 06:59',
        '20 May 2024',
        '23:59:59',
      ],
    ])('%s', (_, input, thai, date, clock) => {
      expect(DataTimeExtension.formatMonthDateTime(input)).toBe(thai);
      expect(DataTimeExtension.formatMonthDate(input)).toBe(date);
      expect(DataTimeExtension.formatClockTime(input)).toBe(clock);
    });
  });

  // Inputs fail at different points: some do not match the pattern; 30 February matches but rolls
  // over to 1 March, so its month no longer agrees with the text; an invalid `Date` has no time
  // value.
  it.each<[string, DateTimeInput]>([
    ['a word', 'not a date'],
    ['an empty text', ''],
    ['a day past the month', '2024-02-30T00:00:00Z'],
    ['month 13', '2024-13-01T00:00:00Z'],
    ['hour 24', '2024-01-31T24:00:00Z'],
    ['minute 61', '2024-01-31T20:61:00Z'],
    ['a Thai date order', '31/01/2024'],
    ['a short offset form', '2024-01-31T20:30:00+7'],
    ['a one-digit month', '2024-1-31'],
    ['trailing text', '2024-01-31T20:30:00Z trailing'],
    ['an invalid Date', new Date(Number.NaN)],
  ])('rejects %s', (_, input) => {
    expect(() => DataTimeExtension.formatDateTime(input)).toThrow(DateTimeFormatError);
    expect(() => DataTimeExtension.calculateRemainingDateTime(input)).toThrow(DateTimeFormatError);
  });

  it('parse gives the instant of a text', () => {
    expect(DataTimeExtension.parse('2024-02-01T03:30:00.000+07:00').getTime()).toBe(NOW);
  });

  describe('calculateRemainingDateTime', () => {
    // A part is what the larger units leave: 26 whole hours less 24 × 1 day give 2. Fractions of a
    // second are cut, so 0.9 seconds left already counts as ended.
    it.each<[string, number, string]>([
      ['a day and a fraction of a second', DAY + 2 * HOUR + 3 * MINUTE + 4.9 * SECOND, '1 วัน 2:3:4'],
      ['no padding', 2 * DAY + 5 * HOUR + 7 * MINUTE + 9 * SECOND, '2 วัน 5:7:9'],
      ['exactly one day', DAY, '1 วัน 0:0:0'],
      ['59 seconds', 59 * SECOND, '0 วัน 0:0:59'],
      ['one second', SECOND, '0 วัน 0:0:1'],
      ['0.9 seconds', 0.9 * SECOND, '00:00:00'],
      ['the end itself', 0, '00:00:00'],
      ['after the end', -DAY - 5 * SECOND, '00:00:00'],
    ])('%s', (_, left, text) => {
      expect(DataTimeExtension.calculateRemainingDateTime(inMs(left))).toBe(text);
    });

    it('reads the clock at each call', () => {
      const end = inMs(2 * SECOND);
      expect(DataTimeExtension.calculateRemainingDateTime(end)).toBe('0 วัน 0:0:2');
      vi.advanceTimersByTime(SECOND);
      expect(DataTimeExtension.calculateRemainingDateTime(end)).toBe('0 วัน 0:0:1');
      vi.advanceTimersByTime(SECOND);
      expect(DataTimeExtension.calculateRemainingDateTime(end)).toBe('00:00:00');
    });
  });

  // Days are dropped from the text but still count for the end: exactly two days give 0:0:0, not
  // the ended text.
  it.each<[string, number, string]>([
    ['26 hours', 26 * HOUR, '2:0:0'],
    ['exactly two days', 2 * DAY, '0:0:0'],
    ['a day and a bit', DAY + 2 * HOUR + 3 * MINUTE + 4 * SECOND, '2:3:4'],
    ['0.9 seconds', 0.9 * SECOND, '00:00:00'],
    ['after the end', -5 * SECOND, '00:00:00'],
  ])('calculateRemainingTime: %s', (_, left, text) => {
    expect(DataTimeExtension.calculateRemainingTime(inMs(left))).toBe(text);
  });

  it.each<[string, number, string]>([
    ['47 hours', 47 * HOUR, '1'],
    ['14 days', 14 * DAY, '14'],
    ['under a day', 23 * HOUR, '0'],
    ['an hour after the end', -HOUR, '0'],
    ['30 hours after the end', -30 * HOUR, '-1'],
  ])('calculateRemainingDay: %s', (_, left, text) => {
    expect(DataTimeExtension.calculateRemainingDay(inMs(left))).toBe(text);
  });

  // Weeks start at 15 whole days, and 15 / 7 cut down is 2W; one millisecond less is 14D. Half an
  // hour past the end gives a negative zero, which prints as 0H without a sign.
  it.each<[string, number, string]>([
    ['21 days', 21 * DAY, '3W'],
    ['15 days', 15 * DAY, '2W'],
    ['just under 15 days', 15 * DAY - 1, '14D'],
    ['14 days', 14 * DAY, '14D'],
    ['one day', DAY, '1D'],
    ['23 hours 59 minutes', 23 * HOUR + 59 * MINUTE, '23H'],
    ['30 minutes', 30 * MINUTE, '0H'],
    ['30 minutes after the end', -30 * MINUTE, '0H'],
    ['2 hours after the end', -2 * HOUR, '-2H'],
    ['2.5 days after the end', -2.5 * DAY, '-2D'],
  ])('calculateRemainingToBid: %s', (_, left, text) => {
    expect(DataTimeExtension.calculateRemainingToBid(inMs(left))).toBe(text);
  });
});
