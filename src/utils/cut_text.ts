/** Ends a text that was cut. */
export const CUT_MARK = '…';

/**
 * `text` itself when it has at most `limit` signs (UTF-16 units), else its first `limit` signs followed
 * by "…"; a pair of surrogates is never split.
 */
export function cutText(text: string, limit: number): string {
  if (text.length <= limit) return text;
  let end = limit;
  const last = text.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end -= 1;
  return text.slice(0, end) + CUT_MARK;
}
