/*
 * Registers the builders of the two article view models under their class names; the classes are
 * imported as types only, so loading these registrations does not load the view models' code.
 */
import type { Registration } from '../common/di/app_injection';
import { GetAboutUseCase } from '../domain/usecases/about/get_about_use_case';
import type { ArticleDetailViewModel } from '../features/about/article_detail_view_model';
import type { ArticleListViewModel } from '../features/about/article_list_view_model';
import { pref, repo } from './lookups';

/**
 * Takes just the two shared collaborators, with no use case.
 */
export const registerArticleListViewModel: Registration = (l) =>
  l.registerFactoryByName<typeof ArticleListViewModel>(
    'ArticleListViewModel',
    (ArticleListViewModel) => new ArticleListViewModel(pref(l), repo(l)),
  );

/**
 * The use case is looked up inside the callback, so registering alone does not need it.
 */
export const registerArticleDetailViewModel: Registration = (l) =>
  l.registerFactoryByName<typeof ArticleDetailViewModel>(
    'ArticleDetailViewModel',
    (ArticleDetailViewModel) => new ArticleDetailViewModel(pref(l), repo(l), l.get(GetAboutUseCase)),
  );
