import { AppViewModel } from '../../common/base/app_view_model';
import { errorText, logger } from '../../common/logging/logger';
import { TextEditingController } from '../../components/text/text_editing_controller';
import type { CategoryChild } from '../../data/models/category/category_response';
import { AddSearchRequest } from '../../data/models/search/add_search_request';
import type { AppPreference } from '../../data/preferences/app_preference';
import type { AppRepository } from '../../data/repositories/app_repository';
import type { GetCategoryUseCase } from '../../domain/usecases/category/get_category_use_case';
import type { AddSearchUseCase } from '../../domain/usecases/search/add_search_use_case';
import { searchCategoryId } from '../search/result/search_query';

const NO_KEYWORD_TEXT = 'กรุณาเลือก keyword ที่ต้องการติดตามสินค้า';
const NO_CATEGORY_TEXT = 'กรุณาเลือก category ที่ต้องการติดตามสินค้า';
export const ADD_SEARCH_FAILED_TEXT = 'ไม่สามารถเพิ่มสินค้าได้';

/** The form that saves a search: a keyword and a category chosen in the picker. */
export class AddSearchFollowProductViewModel extends AppViewModel {
  static readonly locatorName = 'AddSearchFollowProductViewModel';

  readonly keywordController = new TextEditingController();
  /** Shows the chosen category's name. */
  readonly categoryController = new TextEditingController();
  /** Set only by the picker. */
  productCategory?: CategoryChild;
  mainCategories: CategoryChild[] = [];

  constructor(
    preference: AppPreference,
    repository: AppRepository,
    private readonly getCategoryUseCase: GetCategoryUseCase,
    private readonly addSearchUseCase: AddSearchUseCase,
  ) {
    super(preference, repository);
  }

  /** The picker's main categories ("ทั้งหมด" first), as the dialog's load; none, with no failed state, when the request failed. */
  async getMainCategory(): Promise<void> {
    await this.runLoad(async () => {
      this.mainCategories = await this.readMainCategories();
    });
  }

  /** Asks for the main categories again when none came, outside the dialog's load; whether there are some. */
  async loadPickerCategories(): Promise<boolean> {
    if (this.mainCategories.length === 0) this.mainCategories = await this.readMainCategories();
    return this.mainCategories.length > 0;
  }

  private async readMainCategories(): Promise<CategoryChild[]> {
    try {
      return (await this.getCategoryUseCase.getCategory()).data?.child ?? [];
    } catch (e) {
      logger.info(`[saved search] ${errorText(e)}`);
      return [];
    }
  }

  setProductCategory(category: CategoryChild): void {
    this.categoryController.text = category.name ?? '';
    this.productCategory = category;
    this.notifyListeners();
  }

  /** The first problem of the form, or "": the texts are checked as typed. */
  validateInfo(): string {
    if (this.keywordController.text === '') return NO_KEYWORD_TEXT;
    if (this.categoryController.text === '') return NO_CATEGORY_TEXT;
    return '';
  }

  /** True when the service saved the search. The local "all" entry goes out as the service's "all". */
  async addSearch(): Promise<boolean> {
    const category = this.productCategory;
    const id = searchCategoryId(category);
    try {
      const state = await this.addSearchUseCase.addSearch(
        new AddSearchRequest({
          query: this.keywordController.text,
          category: id,
          categoryName: category?.name,
        }),
      );
      return state.data !== undefined;
    } catch (e) {
      logger.info(`[saved search] ${errorText(e)}`);
      return false;
    }
  }
}
