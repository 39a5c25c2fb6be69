import { ChangeNotifier } from '../../../common/base/change_notifier';

/** The image pager's badge: the 1-based number of the picture shown. */
export class ProductThumbnailViewModel extends ChangeNotifier {
  currentIndex = 1;

  /** Turned to page `page` (0-based). */
  setPage(page: number): void {
    this.currentIndex = page + 1;
    this.notifyListeners();
  }
}
