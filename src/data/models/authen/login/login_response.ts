/*
 * Reads a login answer from the outside in: LoginResponse.fromJson runs its reader, which passes
 * the user to User.fromJson and the favourites to Favorites.fromJson. The values read are copied
 * by name onto a new instance, so a reader key must match the field it fills.
 */
import { TITLE_SIGNS } from '../../../../constants/answer_bounds';
import { Favorites } from '../../favorite/get_product_favorite_response';
import { f, reader } from '../../record_kit';

const readUser = reader({
  from: f.text(),
  balance: f.num(),
  isBanned: f.bool(),
  isConfirmedEmail: f.bool(),
  completeBid: f.num(),
  vipStart: f.text(),
  vipEnd: f.text(),
  email: f.text(),
  tel: f.text(),
  firstName: f.text().cut(TITLE_SIGNS),
  lastName: f.text().cut(TITLE_SIGNS),
  gender: f.text(),
  address: f.text(),
  shippingAddress: f.text(),
  createdAt: f.text(),
  lastNotice: f.text(),
  id: f.text().from('_id'),
});

/** The user inside a login answer. */
export class User {
  from?: string;
  balance?: number;
  isBanned?: boolean;
  isConfirmedEmail?: boolean;
  completeBid?: number;
  vipStart?: string;
  vipEnd?: string;
  email?: string;
  tel?: string;
  firstName?: string;
  lastName?: string;
  gender?: string;
  address?: string;
  shippingAddress?: string;
  createdAt?: string;
  lastNotice?: string;
  id?: string;

  /**
   * Handed over as a bare function below, so it names User instead of relying on `this`.
   */
  static fromJson(json: unknown): User {
    return Object.assign(new User(), readUser(json));
  }
}

/**
 * Must stay below User: User.fromJson is looked up while the module loads, and a class cannot be
 * used before its declaration.
 */
const read = reader({
  accessToken: f.text(),
  refreshToken: f.text(),
  user: f.record(User.fromJson),
  favorites: f.list(Favorites.fromJson),
});

/** Answer of the e-mail login and of the refresh-token exchange. */
export class LoginResponse {
  accessToken?: string;
  refreshToken?: string;
  user?: User;
  favorites?: Favorites[];

  static fromJson(json: unknown): LoginResponse {
    return Object.assign(new LoginResponse(), read(json));
  }
}
