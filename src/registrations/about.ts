import type { Registration } from '../common/di/app_injection';
import { GetAboutUseCase } from '../domain/usecases/about/get_about_use_case';
import { ArticleDetailViewModel } from '../features/about/article_detail_view_model';
import { ArticleListViewModel } from '../features/about/article_list_view_model';
import { pref, repo } from './lookups';

export const registerArticleListViewModel: Registration = (l) =>
  l.registerFactory(ArticleListViewModel, () => new ArticleListViewModel(pref(l), repo(l)));

export const registerArticleDetailViewModel: Registration = (l) =>
  l.registerFactory(
    ArticleDetailViewModel,
    () => new ArticleDetailViewModel(pref(l), repo(l), l.get(GetAboutUseCase)),
  );
