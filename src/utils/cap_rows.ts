import { logger } from '../common/logging/logger';

/** At most `limit` rows, the first ones in the order received; a longer list is cut with one log line. */
export function capRows<T>(rows: T[], limit: number, what: string): T[] {
  if (rows.length <= limit) return rows;
  logger.warn(`[answer] ${what}: ${rows.length} rows, the first ${limit} kept`);
  return rows.slice(0, limit);
}
