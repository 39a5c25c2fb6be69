import { AppViewModel } from '../../common/base/app_view_model';
import { TextEditingController } from '../../components/text/text_editing_controller';
import type { CategoryChild } from '../../data/models/category/category_response';
import type { AppPreference } from '../../data/preferences/app_preference';
import type { AppRepository } from '../../data/repositories/app_repository';
import type { GetAnnotateLabelUseCase } from '../../domain/usecases/annotate/get_annotate_label_use_case';
import type { UploadAnnotateUseCase } from '../../domain/usecases/annotate/upload_annotate_use_case';
import { SearchArguments } from './advance/data/search_arguments';
import { SearchByImage } from './image/search_by_image';
import { type ToolbarSearch, toolbarSearchOf } from './toolbar_search';

/**
 * The base of the view models of screens that start searches from a search toolbar (the home tab, the
 * all-categories screen, the search tab): the argument builders, the submitted text and the image search.
 */
export abstract class SearchEntryViewModel extends AppViewModel {
  /** The toolbar's text. */
  readonly searchText = new TextEditingController();
  private readonly imageSearch: SearchByImage;

  constructor(
    preference: AppPreference,
    repository: AppRepository,
    readonly uploadAnnotateUseCase: UploadAnnotateUseCase,
    readonly getAnnotateLabelUseCase: GetAnnotateLabelUseCase,
  ) {
    super(preference, repository);
    this.imageSearch = new SearchByImage(uploadAnnotateUseCase, getAnnotateLabelUseCase);
  }

  /** The labels of the picked photo at `path`; empty when there are none or anything failed. */
  uploadSearchImage(path: string): Promise<string[]> {
    return this.imageSearch.uploadSearchImage(path);
  }

  /** A new search of one category: page 1, most bids first. */
  getSearchCategory(category: CategoryChild): SearchArguments {
    return SearchArguments.byCategory(category);
  }

  /** A new keyword search: page 1, most bids first. */
  getSearchQuery(keyword: string): SearchArguments {
    return SearchArguments.byKeyword(keyword);
  }

  /** Where a text submitted in the toolbar leads. */
  searchOf(text: string): ToolbarSearch {
    return toolbarSearchOf(text);
  }
}
