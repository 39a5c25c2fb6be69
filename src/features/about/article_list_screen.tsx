/*
 * Draws the articles tab from the view model's fixed rows, with one component choosing the markup
 * by row kind. Tapping an article pushes the detail route with the row's key as argument. The
 * footer ignores its row's data and shows the social channels defined here, whose addresses come
 * from the settings.
 */
import type { AppNavigator } from '../../common/base/app_navigator';
import { AppScreen } from '../../common/base/app_screen';
import { settings } from '../../common/config/app_settings';
import { buildTransparentSeparator } from '../../components/gridview/transparent_separator';
import { Routes } from '../../routes/routes';
import { type AboutListItem, AboutListItemType } from './about_list_item';
import styles from './article_list_screen.module.css';
import { ArticleListViewModel } from './article_list_view_model';

/** A button of the footer: an icon card that opens one of the service's social pages. */
export interface SocialButtonChannel {
  icon: string;
  label: string;
  onTap: () => void;
}

/**
 * The picture has an empty `alt` because the button's `aria-label` already names it.
 */
function SocialButton({ channel }: { channel: SocialButtonChannel }) {
  return (
    <button type="button" className={styles.social} aria-label={channel.label} onClick={channel.onTap}>
      <img src={channel.icon} alt="" width={40} height={40} />
    </button>
  );
}

/** Opens the page under a settings key outside the app, the opener loaded on the tap; the outcome is not examined. */
const openSetting = (key: string) => () =>
  void import('../../platform/outside_page_opener').then((opener) =>
    opener.openOutsidePage(settings.getOr(key, '')),
  );

/**
 * `openSetting` only builds the tap handlers when this module is evaluated. The address is read
 * after a tap, so the settings need not be loaded at import time.
 */
const channels: readonly SocialButtonChannel[] = [
  { icon: 'assets/images/ic_facebook.svg', label: 'Facebook', onTap: openSetting('facebookPageUrl') },
  { icon: 'assets/images/ic_line.svg', label: 'LINE', onTap: openSetting('lineAccountUrl') },
];

/**
 * The cases cover the whole enum and there is no default, so a new row kind needs its own case
 * here.
 */
function Row({ item, navigator }: { item: AboutListItem; navigator: AppNavigator }) {
  switch (item.type) {
    case AboutListItemType.HEADER:
      return <div className={styles.header} />;
    case AboutListItemType.ITEM:
      return (
        <button
          type="button"
          className={styles.item}
          onClick={() => void navigator.pushNamed(Routes.ABOUT_DETAIL, item.key)}
        >
          {item.title}
        </button>
      );
    case AboutListItemType.FOOTER:
      return (
        <div className={styles.footer}>
          {channels.map((c) => (
            <SocialButton key={c.icon} channel={c} />
          ))}
        </div>
      );
  }
}

/** The articles tab: the service's information pages and its social pages. */
export function ArticleListScreen() {
  // Kind and key together form the React key, such as `ITEM-FAQ`, so two rows of one kind must not
  // share a key. The separator is skipped before the first row, so eight rows get seven
  // separators.
  return (
    <AppScreen
      viewModel={ArticleListViewModel}
      onCreateView={(vm, { navigator }) => (
        <div className={styles.page}>
          <h1 className={styles.title}>{vm.title}</h1>
          <nav className={styles.list}>
            {vm.items.map((item, i) => (
              <div key={`${item.type}-${item.key}`}>
                {i > 0 && buildTransparentSeparator()}
                <Row item={item} navigator={navigator} />
              </div>
            ))}
          </nav>
        </div>
      )}
    />
  );
}
