import { AppViewModel } from '../../../common/base/app_view_model';
import { TextEditingController } from '../../../components/text/text_editing_controller';
import type { CategoryChild } from '../../../data/models/category/category_response';
import type { Products } from '../../../data/models/product/products';
import type { AppPreference } from '../../../data/preferences/app_preference';
import type { AppRepository } from '../../../data/repositories/app_repository';
import type { GetAnnotateLabelUseCase } from '../../../domain/usecases/annotate/get_annotate_label_use_case';
import type { UploadAnnotateUseCase } from '../../../domain/usecases/annotate/upload_annotate_use_case';
import type { GetLoginTokenUseCase } from '../../../domain/usecases/authen/get_login_token_use_case';
import {
  ALL_CATEGORY_ID,
  type GetCategoryUseCase,
} from '../../../domain/usecases/category/get_category_use_case';
import type { AddFavoriteUseCase } from '../../../domain/usecases/favorite/add_favorite_use_case';
import type { DeleteFavoriteUseCase } from '../../../domain/usecases/favorite/delete_favorite_use_case';
import type { SearchProductByCategoryUseCase } from '../../../domain/usecases/product/search_product_by_category_use_case';
import type { SearchProductByQueryUseCase } from '../../../domain/usecases/product/search_product_by_query_use_case';
import type { GetSearchUseCase } from '../../../domain/usecases/search/get_search_use_case';
import { FavoriteToggle } from '../../favorite/favorite_toggle';
import { SearchArguments } from '../advance/data/search_arguments';
import type { FilteringData } from '../filtering/filtering_product_dialog';
import { SearchByImage } from '../image/search_by_image';
import type { SortingData } from '../sorting/sorting_product_dialog';
import type { SearchController } from './search_controller';
import { searchQueryOf } from './search_query';

/** A page holds at most this many products; exactly this many means a next page may exist. */
const RESULT_PAGE_SIZE = 20;
const ALL_CATEGORIES_NAME = 'ทั้งหมด';

/** One result screen: the search shown, its page, and the changes that start a new search. */
export class ResultSearchViewModel extends AppViewModel {
  static readonly locatorName = 'ResultSearchViewModel';

  readonly categoryNameController = new TextEditingController();
  readonly keywordController = new TextEditingController();
  mainCategories: CategoryChild[] = [];
  /** The picker reads and changes this very list. */
  readonly categoryPath: Array<CategoryChild | undefined> = [];
  request = SearchArguments.byKeyword('');
  private readonly imageSearch: SearchByImage;
  private readonly favorites: FavoriteToggle;
  private run = 0;

  constructor(
    preference: AppPreference,
    repository: AppRepository,
    readonly controller: SearchController,
    addFavoriteUseCase: AddFavoriteUseCase,
    deleteFavoriteUseCase: DeleteFavoriteUseCase,
    private readonly getCategoryUseCase: GetCategoryUseCase,
    private readonly getSearchUseCase: GetSearchUseCase,
    private readonly searchProductByCategoryUseCase: SearchProductByCategoryUseCase,
    private readonly searchProductByQueryUseCase: SearchProductByQueryUseCase,
    uploadAnnotateUseCase: UploadAnnotateUseCase,
    getAnnotateLabelUseCase: GetAnnotateLabelUseCase,
    private readonly getLoginTokenUseCase: GetLoginTokenUseCase,
  ) {
    super(preference, repository);
    this.imageSearch = new SearchByImage(uploadAnnotateUseCase, getAnnotateLabelUseCase);
    this.favorites = new FavoriteToggle(addFavoriteUseCase, deleteFavoriteUseCase);
    void this.getMainCategory();
  }

  /** Shows the search handed over by the opener and runs it. */
  start(request: SearchArguments | undefined): void {
    this.request = request ?? SearchArguments.byKeyword('');
    this.categoryNameController.text = this.request.category?.name ?? ALL_CATEGORIES_NAME;
    if (this.request.searchByCategory && this.request.category) this.categoryPath.push(this.request.category);
    void this.searchData();
  }

  async getMainCategory(): Promise<void> {
    try {
      this.isLogin = (await this.getLoginTokenUseCase.getToken()) !== '';
      this.mainCategories = (await this.getCategoryUseCase.getCategory()).data?.child ?? [];
    } catch {
      this.mainCategories = [];
    }
    this.notifyListeners();
  }

  /**
   * The main categories for the picker: asked again when the first request brought none (its list always
   * starts with the "all" entry). False when they still could not be had.
   */
  async loadPickerCategories(): Promise<boolean> {
    if (this.mainCategories.length === 0) await this.getMainCategory();
    return this.mainCategories.length > 0;
  }

  get isByFollowProduct(): boolean {
    return this.request.byFollowProduct === true;
  }

  /** Runs the search of the current mode as the screen's load; the newest run alone writes the list. */
  searchData(): Promise<boolean> {
    return this.runLoad(async () => {
      const c = this.controller;
      this.request.page = c.page.value;
      if (this.request.query !== undefined) this.keywordController.text = this.request.query;
      const run = ++this.run;
      c.noData.value = false;
      c.products.value = [];
      if (this.isByFollowProduct) {
        const products =
          (await this.getSearchUseCase.loadSearchByFollowProduct(this.request.searchId ?? '')) ?? [];
        if (run === this.run) this.show(products.length, products, false);
        return;
      }
      const query = searchQueryOf(this.request);
      const answer = this.request.searchByCategory
        ? await this.searchProductByCategoryUseCase.searchProductByCategory(query)
        : await this.searchProductByQueryUseCase.searchProductByQuery(query);
      const products = answer.products ?? [];
      if (run === this.run) this.show(answer.found ?? 0, products, products.length === RESULT_PAGE_SIZE);
    });
  }

  private show(found: number, products: Products[], hasMore: boolean): void {
    const c = this.controller;
    c.found.value = found;
    c.products.value = products;
    c.noData.value = products.length === 0;
    c.hasMore.value = hasMore;
  }

  /** The next (true) or previous (false) page; nothing in saved-search mode. */
  loadPage(next: boolean): void {
    if (this.isByFollowProduct) return;
    const c = this.controller;
    if (next) {
      c.prevPage.value = c.page.value;
      c.page.value = c.page.value + 1;
    } else {
      c.page.value = c.prevPage.value;
      c.prevPage.value = c.prevPage.value - 1;
    }
    void this.searchData();
  }

  /** Leaves saved-search mode: the saved search's keyword and category stay, as a keyword search. */
  checkIsByFollowProduct(): void {
    if (!this.isByFollowProduct) return;
    this.request.byFollowProduct = undefined;
    this.request.searchId = undefined;
    this.request.searchByCategory = false;
  }

  private restart(change: () => void): void {
    this.controller.prevPage.value = 0;
    this.controller.page.value = 1;
    this.checkIsByFollowProduct();
    change();
    void this.searchData();
  }

  setSearchByKeyword(text: string): void {
    this.restart(() => {
      this.request.query = text;
      this.request.searchByCategory = false;
    });
  }

  setSortingItem(data: SortingData): void {
    this.restart(() => {
      this.request.sort = String(data.sort.value);
      this.request.order = String(data.order.value);
    });
  }

  setFilteringItem(data: FilteringData): void {
    this.restart(() => {
      this.request.itemStatus = Number(data.itemStatus.value);
    });
  }

  /** A category chosen in the picker; the local "all" entry stays out of the path. */
  chooseCategory(category: CategoryChild): void {
    this.restart(() => {
      if (category.id !== ALL_CATEGORY_ID) this.categoryPath.push(category);
      this.request.category = category;
      this.setCategoryName(category.name ?? '');
    });
  }

  setCategoryName(name: string): void {
    this.categoryNameController.text = name;
    this.request.searchByCategory = true;
  }

  /** The heart of a card: adds or removes the favourite; taps while the product's request is out are ignored. */
  async addFavoriteProduct(product: Products): Promise<void> {
    const toggled = this.favorites.toggle(product);
    if (this.favorites.isPending(product)) this.controller.products.refresh();
    await toggled;
    this.controller.products.refresh();
  }

  isFavoritePending(product: Products): boolean {
    return this.favorites.isPending(product);
  }

  /** The labels of the picked photo; empty when there are none or anything failed. */
  uploadSearchImage(path: string): Promise<string[]> {
    return this.imageSearch.uploadSearchImage(path);
  }

  override dispose(): void {
    this.run++;
    this.controller.dispose();
    super.dispose();
  }
}
