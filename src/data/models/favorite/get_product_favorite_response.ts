import { TITLE_SIGNS } from '../../../constants/answer_bounds';
import { f, reader } from '../record_kit';

const readFavorites = reader({
  id: f.text().from('_id'),
  buyPrice: f.int(),
  currentPrice: f.int(),
  endTime: f.text(),
  img: f.text(),
  title: f.text().cut(TITLE_SIGNS),
});

/** One favourite of the user; the app also makes entries holding only `id`. */
export class Favorites {
  /** The product's auction id. */
  id?: string;
  buyPrice?: number;
  currentPrice?: number;
  endTime?: string;
  img?: string;
  title?: string;
  /** Set when the row's countdown has ended; such rows are not drawn. */
  expired = false;

  static fromJson(json: unknown): Favorites {
    return Object.assign(new Favorites(), readFavorites(json));
  }
}

const read = reader({
  total: f.int(),
  favorites: f.list(Favorites.fromJson),
});

/** One page of favourites. */
export class GetProductFavoriteResponse {
  total?: number;
  favorites?: Favorites[];

  static fromJson(json: unknown): GetProductFavoriteResponse {
    return Object.assign(new GetProductFavoriteResponse(), read(json));
  }
}
