import { AppViewModel } from '../../../common/base/app_view_model';
import type { CategoryChild } from '../../../data/models/category/category_response';
import type { AppPreference } from '../../../data/preferences/app_preference';
import type { AppRepository } from '../../../data/repositories/app_repository';
import { ALL_CATEGORY_ID } from '../../../domain/usecases/category/get_category_use_case';
import type { GetSubCategoryUseCase } from '../../../domain/usecases/category/get_sub_category_use_case';

/** What a tap on an entry of the picker does. */
export type CategoryTap = { kind: 'choose'; category: CategoryChild } | { kind: 'entered' };

/** The two-level category picker over the caller's category path, which it changes in place. */
export class SearchProductCategoryViewModel extends AppViewModel {
  static readonly locatorName = 'SearchProductCategoryViewModel';

  categoryPath: Array<CategoryChild | undefined> = [];
  isSubCategory = false;
  private main: CategoryChild[] = [];
  shown: CategoryChild[] = [];
  private askedId = '';

  constructor(
    preference: AppPreference,
    repository: AppRepository,
    private readonly getSubCategoryUseCase: GetSubCategoryUseCase,
  ) {
    super(preference, repository);
  }

  /** Takes the caller's path (the same list) and its main categories. */
  start(path: Array<CategoryChild | undefined>, mainCategories: CategoryChild[]): void {
    this.categoryPath = path;
    this.mainCategories = mainCategories;
  }

  /** Shows the main list, or the children of the path's last entry when the path holds one. */
  set mainCategories(list: CategoryChild[]) {
    this.main = list;
    this.shown = list;
    const last = this.categoryPath[this.categoryPath.length - 1];
    // The local "all" entry is no category of the service: it has no children to ask for.
    if (last?.id !== undefined && last.id !== ALL_CATEGORY_ID) {
      void this.getSubCategory(last.id);
      return;
    }
    this.isSubCategory = false;
    this.forgetLoadFailure();
    this.notifyListeners();
  }

  get mainCategories(): CategoryChild[] {
    return this.main;
  }

  /** Fails when the service refused or did not answer. */
  getSubCategory(id: string): Promise<boolean> {
    this.askedId = id;
    return this.runLoad(async () => {
      this.shown = [];
      try {
        const answer = await this.getSubCategoryUseCase.getSubCategory(id);
        this.shown = answer.data?.category?.child ?? [];
        return answer.error === undefined;
      } finally {
        this.isSubCategory = true;
      }
    });
  }

  /** Asks again for the children last asked for. */
  retry(): Promise<boolean> {
    return this.getSubCategory(this.askedId);
  }

  /** The back arrow: one level up the path. */
  removeTag(): void {
    this.categoryPath.pop();
    this.notifyListeners();
    this.mainCategories = this.main;
  }

  /** A tap on an entry: "ทั้งหมด" and sub-categories are chosen; a main category is entered. */
  tap(entry: CategoryChild): CategoryTap {
    if (entry.id === ALL_CATEGORY_ID || this.isSubCategory) return { kind: 'choose', category: entry };
    this.categoryPath.push(entry);
    void this.getSubCategory(entry.id ?? '');
    return { kind: 'entered' };
  }
}
