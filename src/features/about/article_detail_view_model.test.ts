/*
 * Pins down which picture addresses `rewriteArticlePictures` changes, by comparing whole strings
 * before and after.
 */
import { describe, expect, it } from 'vitest';
import { rewriteArticlePictures } from './article_detail_view_model';

const ORIGIN = 'https://web.example';

describe('article picture rewrite', () => {
  // Only the exact text `src="/api/v2` gets the origin, at each occurrence; absolute addresses,
  // single quotes, an upper-case `SRC` and other paths stay as they are.
  it.each([
    [
      '<img src="/api/v2/a.png"><img src="/api/v2/b.png">',
      '<img src="https://web.example/api/v2/a.png"><img src="https://web.example/api/v2/b.png">',
    ],
    ['<img src="https://cdn.example/api/v2/a.png">', '<img src="https://cdn.example/api/v2/a.png">'],
    ["<img src='/api/v2/a.png'>", "<img src='/api/v2/a.png'>"],
    ['<img SRC="/api/v2/a.png">', '<img SRC="/api/v2/a.png">'],
    ['<img src="/images/a.png">', '<img src="/images/a.png">'],
    ['<p>no pictures</p>', '<p>no pictures</p>'],
    ['', ''],
  ])('%s', (body, expected) => {
    expect(rewriteArticlePictures(body, ORIGIN)).toBe(expected);
  });
});
