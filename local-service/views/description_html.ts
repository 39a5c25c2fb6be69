import { injectionBody, VECTOR_PRODUCT_ID } from '../fixtures/injection_vectors';
import type { ProductRec } from '../fixtures/types';
import { escapeHtml, originOf } from '../http_kit';
import type { Ctx } from '../service';
import { pictureUrls } from './product_views';

/**
 * The HTML body of a product description, as sellers write them: text, a picture, a table, links, and
 * markup that a client must never run or show (a script, a style sheet, a frame, event attributes, a
 * javascript: link, a picture path relative to the seller's own site).
 */
export function descriptionHtml(c: Ctx, p: ProductRec): string {
  const pics = pictureUrls(c, p);
  const lines = p.textDescription
    .split('\n')
    .map((l) => `<p>${escapeHtml(l)}</p>`)
    .join('');
  const page = `${originOf(c)}/product/${encodeURIComponent(p._id)}`;
  if (p._id === VECTOR_PRODUCT_ID) return injectionBody(pics[0] ?? '', page);
  return (
    `<div class="item-description">` +
    `<style>.item-description{display:none}</style>` +
    `<script>window.__descriptionScriptRan = true;</script>` +
    lines +
    `<p><img src="${pics[1] ?? pics[0] ?? ''}" alt="" width="300" onload="window.__descriptionScriptRan = true"></p>` +
    `<p><img src="/seller/banner.gif" onerror="window.__descriptionScriptRan = true"></p>` +
    `<iframe src="https://ads.example/frame"></iframe>` +
    `<table border="1" cellpadding="4"><tr><th>状態</th><td>${p.conditionCode === 1 ? '新品、未使用' : '目立った傷や汚れなし'}</td></tr>` +
    `<tr><th>発送</th><td>${escapeHtml(p.shipments.join(' / '))}</td></tr></table>` +
    `<p><a href="javascript:window.__descriptionScriptRan = true">その他の出品</a> | ` +
    `<a href="${page}">商品ページ</a></p></div>`
  );
}
