import { DataTimeExtension } from '../../utils/data_time_extension';

/** Days and time left of a list row, or none when the end time is absent or not a date-time. */
export interface TimeLeftTexts {
  /** Whole days followed by " วัน". */
  days: string;
  /** "h:m:s" without the days, "00:00:00" once ended. */
  time: string;
}

/** The time left until `endTime`, computed from the current time. */
export function timeLeftTexts(endTime: string | undefined): TimeLeftTexts | undefined {
  if (endTime === undefined || endTime === '') return undefined;
  try {
    return {
      days: `${DataTimeExtension.calculateRemainingDay(endTime)} วัน`,
      time: DataTimeExtension.calculateRemainingTime(endTime),
    };
  } catch {
    return undefined;
  }
}
