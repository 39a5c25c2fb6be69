/*
 * Tells the service locator how to build the view models of the scanning screens. The view model
 * classes are imported as types only, so those imports are gone at run time; each callback
 * receives the class as its parameter and constructs it from there.
 */
import type { Registration } from '../common/di/app_injection';
import { HttpClient } from '../common/network/http_client';
import type { ProductInThailandViewModel } from '../features/scan_qr/product_in_thailand/product_in_thailand_view_model';
import type { ProductInfoViewModel } from '../features/scan_qr/product_info/product_info_view_model';
import type { ScanQrViewModel } from '../features/scan_qr/scan_qr_view_model';
import { pref, repo } from './lookups';

export const registerScanQrViewModel: Registration = (l) =>
  l.registerFactoryByName<typeof ScanQrViewModel>(
    'ScanQrViewModel',
    (ScanQrViewModel) => new ScanQrViewModel(pref(l), repo(l)),
  );

/**
 * platformTools is called on the class handed to the callback, because the type import leaves no
 * class to call it on.
 */
export const registerProductInfoViewModel: Registration = (l) =>
  l.registerFactoryByName<typeof ProductInfoViewModel>(
    'ProductInfoViewModel',
    (ProductInfoViewModel) =>
      new ProductInfoViewModel(pref(l), repo(l), ProductInfoViewModel.platformTools(l.get(HttpClient))),
  );

/**
 * Listed under afterUseCases in the screen registrations, so it registers behind the use cases,
 * unlike the other two.
 */
export const registerProductInThailandViewModel: Registration = (l) =>
  l.registerFactoryByName<typeof ProductInThailandViewModel>(
    'ProductInThailandViewModel',
    (ProductInThailandViewModel) =>
      new ProductInThailandViewModel(
        pref(l),
        repo(l),
        ProductInThailandViewModel.platformTools(l.get(HttpClient)),
      ),
  );
