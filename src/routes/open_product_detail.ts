import type { AppNavigator } from '../common/base/app_navigator';
import { Routes } from './routes';

/** Opens the product page of a list row; a row without a product id opens nothing. */
export function openProductDetailOfItem(navigator: AppNavigator, productId: string | undefined): void {
  if (productId === undefined || productId === '') return;
  void navigator.pushNamed(Routes.PRODUCT_DETAIL, productId);
}
