// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppLanguage } from '../../../data/localization/app_language';
import { Seller } from '../../account/model/seller';
import { ProductSellerInfoSection } from '../../product/components/product_seller_info_section';
import { SellerInfoSection } from './seller_info_section';

/**
 * Only the rating differs between sellers; the id and points are fixed.
 */
function seller(rating: number): Seller {
  return Object.assign(new Seller(), { id: 'shop_1', point: 120, rating });
}

/**
 * Finds the bar by its accessible name, then reads the star images through the DOM: their empty
 * alt makes them decorative, so a role query for images would skip them.
 */
function drawnStars(): string[] {
  return Array.from(screen.getByRole('img', { name: /คะแนนผู้ขาย/ }).querySelectorAll('img')).map((img) =>
    img.getAttribute('src') === 'assets/images/ic_rating_active.svg' ? 'filled' : 'empty',
  );
}

// Both pages must round alike: 3.2 is rounded up to 4, so stars 0 to 3 are filled and star 4 stays
// empty. The label has to state the same 4.
describe("a seller's stars", () => {
  it.each([
    [
      'the product page',
      (s: Seller) => (
        <ProductSellerInfoSection seller={s} texts={new AppLanguage()} onSellerHistory={() => {}} />
      ),
    ],
    ['the seller page', (s: Seller) => <SellerInfoSection seller={s} />],
  ])('%s draws a seller rated 3.2 with 4 filled stars of 5', (_name, section) => {
    render(section(seller(3.2)));
    expect(drawnStars()).toEqual(['filled', 'filled', 'filled', 'filled', 'empty']);
    expect(screen.getByRole('img', { name: 'คะแนนผู้ขาย 4 จาก 5 ดาว' })).toBeTruthy();
  });
});
