// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { app } from '../../common/di/service_locator';
import { CurrencyResponse } from '../../data/models/currency/currency_response';
import { Favorites } from '../../data/models/favorite/get_product_favorite_response';
import { Products } from '../../data/models/product/products';
import { ItemProductCategory } from './item_product_category';

const NOW = Date.parse('2026-12-26T10:00:00Z');

beforeEach(() => {
  // Only `Date` is faked, which pins the time left, while real timers go on running for everything
  // else.
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
  // The registry is shared by the whole module, so it is emptied before and after each test to
  // keep registrations from carrying over.
  app.reset();
  app.registerFactory(CurrencyResponse, () => CurrencyResponse.fromRate(0.25));
});
afterEach(() => {
  vi.useRealTimers();
  app.reset();
});

function card(members: Partial<Products>) {
  // `members` are laid over the parsed product as they are, without going through `fromJson`, so a
  // test can set a field to `undefined` or to an object.
  const product = Object.assign(Products.fromJson({ _id: 'x1', title: 'Canon EOS', bids: 1234 }), members);
  const onTap = vi.fn();
  const onFavorite = vi.fn();
  render(<ItemProductCategory product={product} onTap={onTap} onFavorite={onFavorite} />);
  return { product, onTap, onFavorite };
}

describe('the product card', () => {
  it('shows the price in baht, the bid count and the time left, and keeps taps on the heart to itself', () => {
    const { product, onTap, onFavorite } = card({
      currentPrice: 10_001,
      endTime: '2026-12-29T12:00:00Z',
      img: 'http://127.0.0.1:8787/images/products/x1/1.svg',
    });
    const article = screen.getByRole('article');
    expect(article.textContent).toContain('Canon EOS');
    // At the registered rate, 10,001 × 0.25 is 2,500.25, and the card is expected to show it
    // rounded up to the next whole baht.
    expect(article.textContent).toContain('2,501 ฿');
    expect(article.textContent).toContain('1,234');
    // The end lies three days and two hours after the pinned time, and just the whole days are
    // shown.
    expect(article.textContent).toContain('3D');
    const heart = screen.getByRole('button', { name: 'รายการโปรด' });
    expect(heart.getAttribute('aria-pressed')).toBe('false');
    expect(heart.querySelector('img')?.getAttribute('src')).toBe('assets/images/ic_favorite_default.svg');
    fireEvent.click(heart);
    expect(onFavorite).toHaveBeenCalledWith(product);
    // Checked before the card itself is clicked, since after that `onTap` has been called and the
    // test could no longer tell whether the heart's click had reached it.
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Canon EOS' }));
    expect(onTap).toHaveBeenCalledWith(product);
  });

  it('shows the active heart for a linked product', () => {
    // The heart's state comes from the product's `favorites` object, here given the product's own
    // id. The first test leaves it out and gets the default heart.
    card({ favorites: Object.assign(new Favorites(), { id: 'x1' }) });
    const heart = screen.getByRole('button', { name: 'รายการโปรด' });
    expect(heart.getAttribute('aria-pressed')).toBe('true');
    expect(heart.querySelector('img')?.getAttribute('src')).toBe('assets/images/ic_favorite_active.svg');
  });

  it.each([
    ['no end time', undefined],
    ['an end time that is no date', 'soon'],
  ])('shows "-" for the time left and the price when there is %s and no price', (_, endTime) => {
    card({ endTime });
    const facts = screen.getByRole('article').textContent ?? '';
    // No test member sets `currentPrice` here, so the amount is a dash while the currency sign
    // stays.
    expect(facts).toContain('- ฿');
    // The time left is the card's last text. The price's dash cannot satisfy this check, because
    // it is followed by the currency sign.
    expect(facts.endsWith('-')).toBe(true);
  });
});
