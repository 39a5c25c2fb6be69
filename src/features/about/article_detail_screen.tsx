/*
 * Shows one article from load to rendered body. The route argument goes to the view model's
 * `start`, which begins the load, and `LoadView` follows that view model's state. The body is HTML
 * received from the service, so it is rendered through `SafeHtml`.
 */
import { AppScreen } from '../../common/base/app_screen';
import { SafeHtml } from '../../components/html/safe_html';
import { LoadView } from '../../components/loading/load_view';
import { DefaultAppBar } from '../../components/toolbar/default_app_bar';
import { GENERAL_FAILURE_TEXT } from '../../constants/dialog_texts';
import { Routes } from '../../routes/routes';
import styles from './article_detail_screen.module.css';
import { ArticleDetailViewModel } from './article_detail_view_model';

/** One information article of the service, loaded by its key. */
export function ArticleDetailScreen() {
  // The promise of `start` is dropped because its result is not used here. The content is read
  // inside the child function, when `LoadView` calls for it.
  return (
    <AppScreen
      viewModel={ArticleDetailViewModel}
      route={Routes.ABOUT_DETAIL}
      onViewModelCreated={(vm, { argument }) => void vm.start(argument)}
      onCreateView={(vm) => (
        <div className={styles.page}>
          <DefaultAppBar />
          <LoadView state={vm} failedText={GENERAL_FAILURE_TEXT}>
            {() => (
              <div className={styles.scroll}>
                <SafeHtml html={vm.content} className={styles.body} />
              </div>
            )}
          </LoadView>
        </div>
      )}
    />
  );
}
