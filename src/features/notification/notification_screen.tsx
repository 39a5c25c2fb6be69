/*
 * Draws the notification page from its view model's load state. AppScreen hands the view model to
 * two callbacks: the first starts the load, the second draws whatever state the load is in. While
 * it runs, a spinner takes the place of heading and list. After that LoadView gets the view model
 * as its state and is told whether the list is empty, and the rows come from a virtual list that
 * picks a notice or a product row for each entry.
 */
import { AppScreen } from '../../common/base/app_screen';
import { buildTransparentSeparator } from '../../components/gridview/transparent_separator';
import { VirtualList } from '../../components/list/virtual_list';
import { AppLoading } from '../../components/loading/app_loading';
import { LoadView } from '../../components/loading/load_view';
import { DefaultAppBar } from '../../components/toolbar/default_app_bar';
import { GENERAL_FAILURE_TEXT } from '../../constants/dialog_texts';
import type { Notifications } from '../../data/models/notification/notification_response';
import { openProductDetailOfItem } from '../../routes/open_product_detail';
import { Routes } from '../../routes/routes';
import { ItemNews, ItemUserProduct } from './components/notification_items';
import { notificationRowKind } from './notification_rows';
import styles from './notification_screen.module.css';
import { NotificationViewModel } from './notification_view_model';

/**
 * Serves both as the visible heading and as the label of the list, so a change here alters both.
 */
const NOTIFICATION_HEADING = 'แจ้งเตือน';
const NO_NOTIFICATION_TEXT = 'ยังไม่มีการแจ้งเตือน';

/**
 * The id is the row's key; only a null or undefined id is replaced by the position, so the fourth
 * entry without an id gets "#3". Such a key belongs to the place and not to the entry, and passes
 * to another entry if the order changes.
 */
const keyOfEntry = (entry: Notifications, index: number) => entry.id ?? `#${index}`;

/** The user's notices and product messages, only those near the screen drawn; a product message opens its product. */
export function NotificationScreen() {
  // The load's promise is dropped with void because the outcome is read from the view model, which
  // is also LoadView's state. Notifications are undefined until a load succeeds, hence the
  // empty-list fallbacks. The separator is drawn inside each row and is no item of its own, so
  // indexes match the notifications.
  return (
    <AppScreen
      viewModel={NotificationViewModel}
      route={Routes.NOTIFICATION_SCREEN}
      onViewModelCreated={(vm) => void vm.getNotification()}
      onCreateView={(vm, { navigator }) => (
        <div className={styles.page}>
          <DefaultAppBar />
          {vm.isLoading ? (
            <AppLoading />
          ) : (
            <div className={styles.scroll}>
              <h1 className={styles.heading}>{NOTIFICATION_HEADING}</h1>
              <LoadView
                state={vm}
                failedText={GENERAL_FAILURE_TEXT}
                isEmpty={(vm.notifications ?? []).length === 0}
                emptyView={<p className={styles.empty}>{NO_NOTIFICATION_TEXT}</p>}
              >
                {() => (
                  <VirtualList
                    items={vm.notifications ?? []}
                    keyOf={keyOfEntry}
                    label={NOTIFICATION_HEADING}
                    rowHeight={170}
                  >
                    {(entry) => (
                      <>
                        {buildTransparentSeparator()}
                        {notificationRowKind(entry) === 'news' ? (
                          <ItemNews entry={entry} />
                        ) : (
                          <ItemUserProduct
                            entry={entry}
                            onTap={() => openProductDetailOfItem(navigator, entry.product?.id)}
                          />
                        )}
                      </>
                    )}
                  </VirtualList>
                )}
              </LoadView>
              <div className={styles.bottom} />
            </div>
          )}
        </div>
      )}
    />
  );
}
