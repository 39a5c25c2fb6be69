/** Raised for a date-time text that is not a valid ISO-8601 date-time. */
export class DateTimeFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DateTimeFormatError';
  }
}

/**
 * A date-time: a `Date`, read by its UTC fields, or an ISO-8601 text. A text with "Z" or an offset is
 * that instant; a text without one is taken by its own fields, as if they were UTC.
 */
export type DateTimeInput = Date | string;

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
/** Thai time is UTC+7. */
const THAI_OFFSET = 7 * HOUR;

const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[Tt ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?(?:([Zz])|([+-])(\d{2})(?::?(\d{2}))?)?)?$/;

interface ParsedText {
  /** The text's own fields, as milliseconds of a UTC clock. */
  readonly fields: number;
  /** The text's offset from UTC; 0 when it has none. */
  readonly offset: number;
}

function parseText(text: string): ParsedText {
  const m = ISO_DATE_TIME.exec(text);
  if (!m) throw new DateTimeFormatError(`not an ISO-8601 date-time: "${text}"`);
  const [year, month, day, hour, minute, second] = [1, 2, 3, 4, 5, 6].map((i) => Number(m[i] ?? '0'));
  const millis = Number((m[7] ?? '').padEnd(3, '0').slice(0, 3));
  const offsetHours = Number(m[10] ?? '0');
  const offsetMinutes = Number(m[11] ?? '0');
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute, second, millis);
  const valid =
    date.getUTCFullYear() === year &&
    date.getUTCMonth() === month - 1 &&
    date.getUTCDate() === day &&
    hour < 24 &&
    minute < 60 &&
    second < 60 &&
    offsetHours < 24 &&
    offsetMinutes < 60;
  if (!valid) throw new DateTimeFormatError(`not an ISO-8601 date-time: "${text}"`);
  const sign = m[9] === '-' ? -1 : 1;
  return { fields: date.getTime(), offset: sign * (offsetHours * HOUR + offsetMinutes * MINUTE) };
}

function timeOf(date: Date): number {
  const t = date.getTime();
  if (Number.isNaN(t)) throw new DateTimeFormatError('invalid date');
  return t;
}

/** The instant of a date-time, in milliseconds since the epoch. */
function instantOf(input: DateTimeInput): number {
  if (typeof input !== 'string') return timeOf(input);
  const { fields, offset } = parseText(input);
  return fields - offset;
}

/** The date-time's own fields, as milliseconds of a UTC clock. */
function fieldsOf(input: DateTimeInput): number {
  return typeof input === 'string' ? parseText(input).fields : timeOf(input);
}

const two = (n: number) => String(n).padStart(2, '0');

function dateText(t: number): string {
  const d = new Date(t);
  return `${two(d.getUTCDate())}/${two(d.getUTCMonth() + 1)}/${String(d.getUTCFullYear()).padStart(4, '0')}`;
}

function timeText(t: number): string {
  const d = new Date(t);
  return `${two(d.getUTCHours())}:${two(d.getUTCMinutes())}`;
}

/** English month abbreviations, fixed: the device's locale never changes them. */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

function monthDateText(t: number): string {
  const d = new Date(t);
  return `${two(d.getUTCDate())} ${MONTHS[d.getUTCMonth()]} ${String(d.getUTCFullYear()).padStart(4, '0')}`;
}

/** Whole days, clock hours, minutes and seconds until `end`, each truncated toward zero. */
function remaining(end: DateTimeInput) {
  const left = instantOf(end) - Date.now();
  const days = Math.trunc(left / DAY);
  const hours = Math.trunc(left / HOUR);
  const minutes = Math.trunc(left / MINUTE);
  const seconds = Math.trunc(left / SECOND);
  return {
    days,
    h: hours - 24 * days,
    m: minutes - 60 * hours,
    s: seconds - 60 * minutes,
  };
}

/** The time text of an ended countdown. */
export const ENDED_TIME_TEXT = '00:00:00';
const ENDED = ENDED_TIME_TEXT;

/** Date and time texts; none depends on the device's time zone. */
export class DataTimeExtension {
  /** The instant of an ISO-8601 text; throws `DateTimeFormatError` when the text is not a date-time. */
  static parse(text: string): Date {
    return new Date(instantOf(text));
  }

  /** Thai time of a service time (its instant plus 7 hours), "dd/MM/yyyy HH:mm". */
  static formatDateTime(input: DateTimeInput): string {
    const t = instantOf(input) + THAI_OFFSET;
    return `${dateText(t)} ${timeText(t)}`;
  }

  /** Thai time of a service time, "dd MMM yyyy HH:mm" with English month abbreviations. */
  static formatMonthDateTime(input: DateTimeInput): string {
    const t = instantOf(input) + THAI_OFFSET;
    return `${monthDateText(t)} ${timeText(t)}`;
  }

  /** "dd MMM yyyy" of the date-time's own fields, with English month abbreviations. */
  static formatMonthDate(input: DateTimeInput): string {
    return monthDateText(fieldsOf(input));
  }

  /** "HH:mm:ss" of the date-time's own fields. */
  static formatClockTime(input: DateTimeInput): string {
    const d = new Date(fieldsOf(input));
    return `${timeText(d.getTime())}:${two(d.getUTCSeconds())}`;
  }

  /** "dd/MM/yyyy HH:mm" of milliseconds since the epoch, on the Thai clock. */
  static formatDateTimeFromMillisecondsSinceEpoch(millis: number): string {
    const t = timeOf(new Date(millis)) + THAI_OFFSET;
    return `${dateText(t)} ${timeText(t)}`;
  }

  /** "dd/MM/yyyy" of the date-time's own fields. */
  static formatTransactionDate(input: DateTimeInput): string {
    return dateText(fieldsOf(input));
  }

  /** "HH:mm" of the date-time's own fields. */
  static formatTransactionTime(input: DateTimeInput): string {
    return timeText(fieldsOf(input));
  }

  /** "yyyy-MM-ddTHH:mm:ss.SSS" of the date-time's own fields, without a zone: the fields the texts above show. */
  static formatLocalDateTime(input: DateTimeInput): string {
    return new Date(fieldsOf(input)).toISOString().slice(0, -1);
  }

  /** "d วัน h:m:s" until `end`, or "00:00:00" once less than a second is left. */
  static calculateRemainingDateTime(end: DateTimeInput): string {
    const { days, h, m, s } = remaining(end);
    if (days <= 0 && h <= 0 && m <= 0 && s <= 0) return ENDED;
    return `${days} วัน ${h}:${m}:${s}`;
  }

  /** "h:m:s" until `end` without the days, or "00:00:00" once less than a second is left. */
  static calculateRemainingTime(end: DateTimeInput): string {
    const { days, h, m, s } = remaining(end);
    if (days <= 0 && h <= 0 && m <= 0 && s <= 0) return ENDED;
    return `${h}:${m}:${s}`;
  }

  /** Whole days until `end`; negative after it. */
  static calculateRemainingDay(end: DateTimeInput): string {
    return String(remaining(end).days);
  }

  /** Compact time left of a product card: weeks beyond 14 days, else days, else hours. */
  static calculateRemainingToBid(end: DateTimeInput): string {
    const instant = instantOf(end);
    const days = Math.trunc((instant - Date.now()) / DAY);
    if (days > 14) return `${Math.trunc(days / 7)}W`;
    if (days !== 0) return `${days}D`;
    return `${String(Math.trunc((instant - Date.now()) / HOUR))}H`;
  }
}
