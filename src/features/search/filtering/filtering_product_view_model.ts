/*
 * Holds the chosen product condition while the filter dialog is open and packs it into a
 * FilteringData when the result is read.
 */
import { AppViewModel } from '../../../common/base/app_view_model';
import { TagItem } from '../../../components/tag/tag_item';
import { selectOnly } from '../sorting/sorting_product_view_model';
import { FilteringData } from './filtering_product_dialog';

/** The filter dialog: the product condition, opened on "ทุกแบบ" every time. */
export class FilteringProductViewModel extends AppViewModel {
  static readonly locatorName = 'FilteringProductViewModel';

  readonly conditionItems: readonly TagItem[] = [
    new TagItem('ทุกแบบ', true, 0),
    new TagItem('ใหม่', false, 1),
    new TagItem('มือสอง', false, 2),
  ];
  conditionItem: TagItem = this.conditionItems[0];

  /**
   * The list and the stored item change together before listeners are told, so a redraw finds both
   * in step. Without a tap, the first item stays the choice.
   */
  setItemSelected(list: readonly TagItem[], item: TagItem): void {
    selectOnly(list, item);
    this.conditionItem = item;
    this.notifyListeners();
  }

  get result(): FilteringData {
    return new FilteringData(this.conditionItem);
  }
}
