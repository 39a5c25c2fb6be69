/*
 * Runs `cutText` at its limit, past it, and with a surrogate pair on either side of the cut; "😀"
 * counts as two signs.
 */
import { describe, expect, it } from 'vitest';
import { cutText } from './cut_text';

describe('cutText', () => {
  it.each([
    ['a text within the limit stays', 'กขค', 3, 'กขค'],
    ['a longer text keeps its first signs and ends with …', 'กขคงจ', 3, 'กขค…'],
    ['a pair of surrogates at the cut goes whole', 'ab😀c', 3, 'ab…'],
    ['a pair before the cut stays whole', '😀cd', 3, '😀c…'],
  ])('%s', (_, text, limit, cut) => {
    expect(cutText(text, limit)).toBe(cut);
  });
});
