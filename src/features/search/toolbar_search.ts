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
