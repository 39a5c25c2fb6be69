import type { AppNavigator } from '../../common/base/app_navigator';
import { Routes } from '../../routes/routes';
import { MobileNumberFormat } from '../../utils/mobile_number_format';
import { SearchArguments } from './advance/data/search_arguments';

/** Where a text submitted in a search toolbar leads: a product page, or a keyword search. */
export type ToolbarSearch =
  | { readonly kind: 'product'; readonly productId: string }
  | { readonly kind: 'keyword'; readonly arguments: SearchArguments };

/** An auction id opens its product page; any other text, as typed (also ""), is searched as a keyword. */
export function toolbarSearchOf(text: string): ToolbarSearch {
  return MobileNumberFormat.auctionId(text)
    ? { kind: 'product', productId: text }
    : { kind: 'keyword', arguments: SearchArguments.byKeyword(text) };
}

/** Opens what a submitted toolbar text leads to: the product page of an auction id, else the results. */
export function openToolbarSearch(navigator: AppNavigator, text: string): void {
  const target = toolbarSearchOf(text);
  if (target.kind === 'product') void navigator.pushNamed(Routes.PRODUCT_DETAIL, target.productId);
  else void navigator.pushNamed(Routes.RESULT_SEARCH_SCREEN, target.arguments);
}
