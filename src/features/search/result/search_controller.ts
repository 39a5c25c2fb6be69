import { Observable } from '../../../common/base/observable';
import type { Products } from '../../../data/models/product/products';

/** The shown page of one result screen; the grid and the page bar redraw when a value changes. */
export class SearchController {
  readonly products = new Observable<Products[]>([]);
  readonly page = new Observable(1);
  readonly prevPage = new Observable(0);
  readonly found = new Observable(0);
  readonly noData = new Observable(false);
  readonly hasMore = new Observable(false);

  dispose(): void {
    for (const value of [this.products, this.page, this.prevPage, this.found, this.noData, this.hasMore]) {
      value.dispose();
    }
  }
}
