import { DataTimeExtension } from '../../utils/data_time_extension';

/** Shown for a history date that is missing or not a date-time. */
export const NO_DATE = '-';

/** Thai display text of a service date-time; "-" when there is none or it is not ISO-8601. */
export function thaiDateText(raw: string | undefined): string {
  if (raw === undefined) return NO_DATE;
  try {
    return DataTimeExtension.formatDateTime(raw);
  } catch {
    return NO_DATE;
  }
}
