/*
 * Holds the state of the advanced search form and turns it into one SearchArguments. Text fields
 * live in controllers, while each choice lives in the selected flag of its tag items, so there is
 * no second copy to keep in step. The setters change that state and notify the listeners;
 * getSearchQuery only reads it, parses the four prices through parsePrice and gives either the
 * finished search or the label of the field to correct. The main categories are loaded separately
 * by getCategory, and a failed load leaves an empty list.
 */
import { AppViewModel } from '../../../common/base/app_view_model';
import { TagItem } from '../../../components/tag/tag_item';
import { FocusNode } from '../../../components/text/focus_node';
import { TextEditingController } from '../../../components/text/text_editing_controller';
import type { CategoryChild } from '../../../data/models/category/category_response';
import type { AppPreference } from '../../../data/preferences/app_preference';
import type { AppRepository } from '../../../data/repositories/app_repository';
import type { GetCategoryUseCase } from '../../../domain/usecases/category/get_category_use_case';
import { MobileNumberFormat } from '../../../utils/mobile_number_format';
import { SortingData } from '../sorting/sorting_product_dialog';
import { selectOnly } from '../sorting/sorting_product_view_model';
import { SearchArguments } from './data/search_arguments';

/**
 * The first entry starts selected, so the order of the entries decides each group's default: the
 * condition group starts at 0, "ทุกแบบ".
 */
const options = (...entries: Array<[string, number]>): TagItem[] =>
  entries.map(([label, value], i) => new TagItem(label, i === 0, value));

/** A price bound as typed: none when empty, a number of yen after removing ",", else not a number. */
export function parsePrice(text: string): number | undefined | 'invalid' {
  if (text === '') return undefined;
  // "1,500" becomes "1500" and then the number 1500.
  const cleaned = MobileNumberFormat.removeComma(text).trim();
  const value = Number(cleaned);
  // Number('') is 0, so without the first check a field holding only spaces would become a bound
  // of 0 yen.
  return cleaned === '' || !Number.isFinite(value) ? 'invalid' : value;
}

/** The built search, or the label of the first price field that holds no number. */
export type AdvancedQuery = { arguments: SearchArguments } | { invalidField: string };

/** The advanced search form; its state lives as long as the form is open. */
export class AdvanceSearchViewModel extends AppViewModel {
  static readonly locatorName = 'AdvanceSearchViewModel';

  readonly keywordController = new TextEditingController();
  readonly categoryNameController = new TextEditingController();
  readonly exclusionController = new TextEditingController();
  readonly auctionFromController = new TextEditingController();
  readonly auctionToController = new TextEditingController();
  readonly buyFromController = new TextEditingController();
  readonly buyToController = new TextEditingController();
  readonly sortLabelController = new TextEditingController();
  readonly orderLabelController = new TextEditingController();
  /** The four price fields' focus, in the keyboard bar's order. */
  readonly priceFocusNodes = [new FocusNode(), new FocusNode(), new FocusNode(), new FocusNode()] as const;
  /**
   * This group has no "all" entry with 0; its default is the first value, 2, as in the keyword
   * searches SearchArguments builds.
   */
  readonly searchInItems = options(['ชื่อสินค้าและคำสำคัญ', 2], ['ชื่อสินค้าและข้อมูลสินค้า', 4], ['ชื่อสินค้าเท่านั้น', 8]);
  readonly buyableItems = options(['ทุกแบบ', 0], ['ซื้อได้', 1]);
  readonly storeItems = options(['ทุกแบบ', 0], ['ร้านค้า', 1], ['บุคคล', 2]);
  readonly shippingItems = options(['ทุกแบบ', 0], ['ฟรีค่าจัดส่งในประเทศญี่ปุ่น', 1]);
  readonly pictureItems = options(['ทุกแบบ', 0], ['มีรูปภาพ', 1]);
  readonly conditionItems = options(['ทุกแบบ', 0], ['ใหม่', 1], ['มือสอง', 2]);
  sorting = SortingData.advancedSearchDefault();
  category?: CategoryChild;
  mainCategories: CategoryChild[] = [];

  constructor(
    preference: AppPreference,
    repository: AppRepository,
    private readonly getCategoryUseCase: GetCategoryUseCase,
  ) {
    super(preference, repository);
    // The two label fields mirror the sorting and are filled here for the default; setSortingItem
    // repeats this for each change.
    this.sortLabelController.text = this.sorting.sort.label;
    this.orderLabelController.text = this.sorting.order.label;
  }

  async getCategory(): Promise<void> {
    try {
      // An answer without data counts as no categories, the same as a failed request, so callers
      // see only an empty list in both cases.
      this.mainCategories = (await this.getCategoryUseCase.getCategory()).data?.child ?? [];
    } catch {
      this.mainCategories = [];
    }
    this.notifyListeners();
  }

  setItemSelected(list: readonly TagItem[], item: TagItem): void {
    selectOnly(list, item);
    this.notifyListeners();
  }

  setProductCategory(category: CategoryChild): void {
    // A category without a name leaves the field empty but is still kept for the search.
    this.categoryNameController.text = category.name ?? '';
    this.category = category;
    this.notifyListeners();
  }

  setSortingItem(data: SortingData): void {
    // The sorting and both labels are replaced before listeners hear of it, so they never see a
    // new sorting beside old labels.
    this.sorting = data;
    this.sortLabelController.text = data.sort.label;
    this.orderLabelController.text = data.order.label;
    this.notifyListeners();
  }

  /** Always a keyword search of page 1 from the form as it stands. */
  getSearchQuery(): AdvancedQuery {
    // The order is fixed twice over: bounds are read back by position below, and the first bad
    // field in this order is the one reported.
    const prices: Array<[string, TextEditingController]> = [
      ['ราคาประมูล (ต่ำสุด)', this.auctionFromController],
      ['ราคาประมูล (สูงสุด)', this.auctionToController],
      ['ราคาซื้อ (ต่ำสุด)', this.buyFromController],
      ['ราคาซื้อ (สูงสุด)', this.buyToController],
    ];
    const bounds: Array<number | undefined> = [];
    for (const [field, controller] of prices) {
      const value = parsePrice(controller.text);
      // Stops at the first bad price, so no search is built. With "abc" as the lowest buying price
      // and sound auction prices, the answer names "ราคาซื้อ (ต่ำสุด)".
      if (value === 'invalid') return { invalidField: field };
      // An empty field is pushed as undefined too; skipping it would shift the later prices into
      // the wrong bound.
      bounds.push(value);
    }
    // Reads the selected item's value as a number: "มือสอง" gives 2. A list with nothing selected
    // gives 0.
    const chosen = (list: readonly TagItem[]) => Number(list.find((o) => o.selected)?.value ?? 0);
    return {
      arguments: new SearchArguments({
        searchByCategory: false,
        category: this.category,
        query: this.keywordController.text,
        page: 1,
        searchIn: chosen(this.searchInItems),
        sort: String(this.sorting.sort.value),
        order: String(this.sorting.order.value),
        store: chosen(this.storeItems),
        auctionMin: bounds[0],
        auctionMax: bounds[1],
        buyMin: bounds[2],
        buyMax: bounds[3],
        freeShipping: chosen(this.shippingItems),
        thumbnail: chosen(this.pictureItems),
        attention: 0,
        itemStatus: chosen(this.conditionItems),
        searchId: undefined,
        byFollowProduct: undefined,
      }),
    };
  }
}
