import { Observable } from '../../common/base/observable';

/** Per product page: tells the screen that the product could not be loaded, so it shows that and closes. */
export class ProductDetailController {
  readonly productNotFound = new Observable(false);
}
