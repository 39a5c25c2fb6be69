/*
 * Builds the tab's title and rows once, in the constructor, and loads nothing. Both are read-only,
 * so an instance keeps the texts it was made with.
 */
import { AppViewModel } from '../../common/base/app_view_model';
import { localizations } from '../../common/config/app_localizations';
import type { AppLanguage } from '../../data/localization/app_language';
import type { AppPreference } from '../../data/preferences/app_preference';
import type { AppRepository } from '../../data/repositories/app_repository';
import { AboutListItem, AboutListItemType } from './about_list_item';

/** The fixed rows of the articles tab, titled from the UI texts when the view model is made. */
export class ArticleListViewModel extends AppViewModel {
  static readonly locatorName = 'ArticleListViewModel';

  readonly title: string;
  readonly items: readonly AboutListItem[];

  /**
   * The default for `t` is evaluated at each construction that omits it; a caller can pass its own
   * texts instead.
   */
  constructor(preference: AppPreference, repository: AppRepository, t: AppLanguage = localizations()) {
    super(preference, repository);
    this.title = t.mainTabAbout ?? '';
    // A missing text gives an empty title, so the row stays in place.
    const item = (title: string | undefined, key: string) =>
      new AboutListItem(title ?? '', key, AboutListItemType.ITEM);
    // The array order is the order on screen. Article keys are fixed and not translated, since
    // they are what the article page loads by.
    this.items = [
      new AboutListItem('', '', AboutListItemType.HEADER),
      item(t.aboutHowToAuction, 'Auction'),
      item(t.aboutProductWarranty, 'Insurance'),
      item(t.aboutProductShipping, 'Delivery'),
      item(t.aboutAuctionProhibitedProduct, 'Prohibition'),
      item(t.aboutFaq, 'FAQ'),
      item(t.aboutUs, 'About'),
      new AboutListItem('', 'Social', AboutListItemType.FOOTER),
    ];
  }
}
