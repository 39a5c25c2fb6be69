/*
 * Holds the two choices of the sort dialog and hands them out as a SortingData. The sort field is
 * tracked by sortItem and mirrored as text in sortController, while the order is tracked by
 * orderItem and by the selected flags of its tags. Each change notifies the listeners after the
 * state is complete.
 */
import { AppViewModel } from '../../../common/base/app_view_model';
import { TagItem } from '../../../components/tag/tag_item';
import { TextEditingController } from '../../../components/text/text_editing_controller';
import type { AppPreference } from '../../../data/preferences/app_preference';
import type { AppRepository } from '../../../data/repositories/app_repository';
import { SortingData } from './sorting_product_dialog';

/** Single choice in a tag list: only `item` stays selected. */
export function selectOnly(list: readonly TagItem[], item: TagItem): void {
  // Clearing comes first, so an item that is already selected ends up selected again.
  for (const option of list) option.selected = false;
  item.selected = true;
}

/** The sort dialog: the sort field and the direction, opened on "end" / "d" every time. */
export class SortingProductViewModel extends AppViewModel {
  static readonly locatorName = 'SortingProductViewModel';

  readonly sortItems: readonly TagItem[] = [
    new TagItem('เวลาประมูล', false, 'end'),
    new TagItem('จำนวนผู้ประมูล', false, 'bids'),
    new TagItem('ราคาประมูล', false, 'cbids'),
    new TagItem('ราคาซื้อ', false, 'bidorbuy'),
  ];
  readonly orderItems: readonly TagItem[] = [
    new TagItem('มาก ไป น้อย', true, 'd'),
    new TagItem('น้อย ไป มาก ', false, 'a'),
  ];
  readonly sortController = new TextEditingController();
  sortItem: TagItem = this.sortItems[0];
  orderItem: TagItem = this.orderItems[0];

  constructor(preference: AppPreference, repository: AppRepository) {
    super(preference, repository);
    this.setDefaultItem();
  }

  setDefaultItem(): void {
    this.sortItem = this.sortItems[0];
    selectOnly(this.orderItems, this.orderItems[0]);
    this.orderItem = this.orderItems[0];
    this.sortController.text = this.sortItem.label;
    this.notifyListeners();
  }

  setSortingItem(item: TagItem): void {
    this.sortItem = item;
    this.sortController.text = item.label;
    this.notifyListeners();
  }

  /**
   * Whatever list is passed, the item becomes the order, so callers must pass orderItems with one
   * of its own entries.
   */
  setItemSelected(list: readonly TagItem[], item: TagItem): void {
    selectOnly(list, item);
    this.orderItem = item;
    this.notifyListeners();
  }

  /**
   * Each read builds a new object around the same tags, so a later change of a selected flag shows
   * in results handed out earlier.
   */
  get result(): SortingData {
    return new SortingData(this.sortItem, this.orderItem);
  }
}
