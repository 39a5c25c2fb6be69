/*
 * Turns an article answer into typed objects: ArticleResponse.fromJson hands the nested article to
 * Article.fromJson, and both copy what their reader returns onto a new instance.
 */
import { HTML_SIGNS, PLAIN_TEXT_SIGNS, TITLE_SIGNS } from '../../../constants/answer_bounds';
import { f, reader } from '../record_kit';

/**
 * The bound follows the use of the text: 300 signs for the title, 5,000 for the description,
 * 300,000 for the HTML content.
 */
const readArticle = reader({
  id: f.text().from('_id'),
  name: f.text(),
  title: f.text().cut(TITLE_SIGNS),
  description: f.text().cut(PLAIN_TEXT_SIGNS),
  content: f.text().cut(HTML_SIGNS),
});

/** An information article. */
export class Article {
  id?: string;
  name?: string;
  title?: string;
  description?: string;
  /** HTML body from the service. */
  content?: string;

  static fromJson(json: unknown): Article {
    return Object.assign(new Article(), readArticle(json));
  }
}

const read = reader({
  article: f.record(Article.fromJson),
});

export class ArticleResponse {
  article?: Article;

  static fromJson(json: unknown): ArticleResponse {
    return Object.assign(new ArticleResponse(), read(json));
  }
}
