/*
 * Fetches one article through the gateway and unwraps it, so `data` is undefined when the answer
 * carries no article.
 */
import type { Article } from '../../../data/models/about/article_response';
import type { ResponseState } from '../../model/response_state';
import { AppUseCase } from '../app_use_case';

/** One information article by its key. */
export class GetAboutUseCase extends AppUseCase {
  getArticle(key: string): Promise<ResponseState<Article>> {
    return this.state(async () => (await this.repository.getArticle(key)).article);
  }
}
