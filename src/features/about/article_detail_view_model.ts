import { AppViewModel } from '../../common/base/app_view_model';
import { settings } from '../../common/config/app_settings';
import type { Article } from '../../data/models/about/article_response';
import type { AppPreference } from '../../data/preferences/app_preference';
import type { AppRepository } from '../../data/repositories/app_repository';
import type { GetAboutUseCase } from '../../domain/usecases/about/get_about_use_case';

const SERVICE_PICTURE = 'src="/api/v2';

/** Puts the web origin before every picture path of the service: a plain, case-sensitive text replacement. */
export function rewriteArticlePictures(content: string, webOrigin: string): string {
  return content.split(SERVICE_PICTURE).join(`src="${webOrigin}/api/v2`);
}

/** One information article, loaded by its key each time the page opens. */
export class ArticleDetailViewModel extends AppViewModel {
  static readonly locatorName = 'ArticleDetailViewModel';

  key = '';
  article?: Article;
  constructor(
    preference: AppPreference,
    repository: AppRepository,
    private readonly getAboutUseCase: GetAboutUseCase,
    private readonly webOrigin: () => string = () => settings.get('webOriginUrl'),
  ) {
    super(preference, repository);
  }

  /** The body to render: the article's content with its picture addresses made whole. */
  get content(): string {
    return rewriteArticlePictures(this.article?.content ?? '', this.webOrigin());
  }

  /** Takes the article key the page was opened with (none: the empty key) and loads it. */
  start(key: string | undefined): Promise<boolean> {
    this.key = key ?? '';
    return this.getArticle();
  }

  /** Fails when no article came. */
  getArticle(): Promise<boolean> {
    return this.runLoad(async () => {
      this.article = undefined;
      this.article = (await this.getAboutUseCase.getArticle(this.key)).data;
      return this.article !== undefined;
    });
  }
}
