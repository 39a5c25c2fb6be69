import { TITLE_SIGNS } from '../../../constants/answer_bounds';
import { f, reader } from '../record_kit';

const readPath = reader({
  id: f.text(),
  name: f.text().cut(TITLE_SIGNS),
});

/** One ancestor of a category. */
export class CategoryPath {
  id?: string;
  name?: string;

  static fromJson(json: unknown): CategoryPath {
    return Object.assign(new CategoryPath(), readPath(json));
  }
}

const readChild = reader({
  id: f.text(),
  name: f.text().cut(TITLE_SIGNS),
  upload: f.any(),
});

/** A sub-category; also the category value a search carries. */
export class CategoryChild {
  /** Sent as the search key "category"; "none" marks the added "all" entry. */
  id?: string;
  name?: string;
  /** Kept as received; nothing reads it. */
  upload?: unknown;

  static fromJson(json: unknown): CategoryChild {
    return Object.assign(new CategoryChild(), readChild(json));
  }
}

const readCategory = reader({
  id: f.text(),
  name: f.text().cut(TITLE_SIGNS),
  path: f.list(CategoryPath.fromJson),
  child: f.list(CategoryChild.fromJson),
});

export class Category {
  id?: string;
  name?: string;
  /** Ancestors. */
  path?: CategoryPath[];
  /** Sub-categories. */
  child?: CategoryChild[];

  static fromJson(json: unknown): Category {
    return Object.assign(new Category(), readCategory(json));
  }
}

const read = reader({
  category: f.record(Category.fromJson),
});

/** Answer of the category tree and of one category's children. */
export class CategoryResponse {
  category?: Category;

  static fromJson(json: unknown): CategoryResponse {
    return Object.assign(new CategoryResponse(), read(json));
  }
}
