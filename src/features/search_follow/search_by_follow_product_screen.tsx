/*
 * Draws the saved-search page from one view model: a heading with the add button, then the list in
 * its loading, failed, empty or filled state. The first load starts when the view model is
 * created. Adding, deleting and resetting don't edit the rows in place; they lead to another
 * getSearch, which empties and refills the view model's list. Opening a row pushes the result
 * screen with arguments the view model builds from that saved search.
 */
import { AppScreen } from '../../common/base/app_screen';
import { AppContent } from '../../components/content/app_content';
import { buildTransparentSeparator } from '../../components/gridview/transparent_separator';
import { VirtualList } from '../../components/list/virtual_list';
import { AppLoading } from '../../components/loading/app_loading';
import { LoadView } from '../../components/loading/load_view';
import { DefaultAppBar } from '../../components/toolbar/default_app_bar';
import { GENERAL_FAILURE_TEXT } from '../../constants/dialog_texts';
import type { Searches } from '../../data/models/search/search_response';
import { Routes } from '../../routes/routes';
import { ADD_SEARCH_TITLE, AddSearchFollowProductDialog } from './add_search_follow_product_dialog';
import { ItemSavedSearch } from './components/item_saved_search';
import styles from './search_by_follow_product_screen.module.css';
import { SearchByFollowProductViewModel } from './search_by_follow_product_view_model';

const SAVED_SEARCH_HEADING = 'ค้นหาสินค้าใหม่';
const ADD_SAVED_SEARCH_TEXT = 'เพิ่มการค้นหาสินค้าใหม่';
/**
 * Used twice, as the visible title and as the list's accessible name, by which the screen tests
 * find the list.
 */
const SAVED_SEARCH_LIST_TITLE = 'รายการค้นหาสินค้าใหม่';
/**
 * Shown for a load that succeeded with no rows; a failed load has its own text.
 */
const NO_SAVED_SEARCH_TEXT = 'ยังไม่มีการค้นหาที่บันทึกไว้';

/**
 * A row without an id falls back to its position, so the third such row gets "#2". That key
 * belongs to the place and not to the search: after a reload it may stand for a different entry.
 * The "#" keeps it apart from a plain numeric id.
 */
const keyOfSearch = (search: Searches, index: number) => search.id ?? `#${index}`;

/**
 * The user's saved searches: add one, open its results, or swipe a row to delete or reset it. Only the rows
 * near the screen are drawn.
 */
export function SearchByFollowProductScreen() {
  // While isLoading is set, the whole content, including the add button, gives way to the loading
  // view, so a reload unmounts the rows and mounts them again. The view model clears its list
  // before each request, so a failed load also has zero searches; LoadView therefore gets the view
  // model's state besides isEmpty to tell the two cases apart. Promises started from the callbacks
  // are marked void because their outcome reaches the page through the view model, not through a
  // return value. The separator goes above each row but the first, so n rows have n - 1 gaps.
  return (
    <AppScreen
      viewModel={SearchByFollowProductViewModel}
      route={Routes.SEARCH_BY_FOLLOW_PRODUCT_SCREEN}
      onViewModelCreated={(vm) => void vm.getSearch()}
      onCreateView={(vm, { navigator }) => (
        <div className={styles.page}>
          <DefaultAppBar />
          {vm.isLoading ? (
            <AppLoading />
          ) : (
            <AppContent className={styles.content}>
              <div className={styles.top}>
                <h1 className={styles.heading}>{SAVED_SEARCH_HEADING}</h1>
                <button
                  type="button"
                  className={styles.add}
                  onClick={async () => {
                    // The handler waits here until the dialog closes, and the dialog's result
                    // decides whether anything is reloaded.
                    const added = await navigator.showDialog<boolean>(
                      <div className={styles.dialog}>
                        <AddSearchFollowProductDialog />
                      </div>,
                      { label: ADD_SEARCH_TITLE },
                    );
                    // A dialog closed without a true result leaves the list as it is, with no new
                    // request.
                    if (added) void vm.getSearch();
                  }}
                >
                  {ADD_SAVED_SEARCH_TEXT}
                  <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
                    <path
                      fill="var(--app-white)"
                      d="M13 7h-2v4H7v2h4v4h2v-4h4v-2h-4zm-1-5C6.49 2 2 6.49 2 12s4.49 10 10 10 10-4.49 10-10S17.51 2 12 2m0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8"
                    />
                  </svg>
                </button>
              </div>
              <div className={styles.strip}>
                <h2 className={styles.listTitle}>{SAVED_SEARCH_LIST_TITLE}</h2>
                <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
                  <path
                    fill="var(--app-grey)"
                    d="M12 8c1.1 0 2-.9 2-2s-.9-2-2-2-2 .9-2 2 .9 2 2 2m0 2c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2m0 6c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2"
                  />
                </svg>
              </div>
              <LoadView
                state={vm}
                failedText={GENERAL_FAILURE_TEXT}
                isEmpty={vm.searches.length === 0}
                emptyView={<p className={styles.empty}>{NO_SAVED_SEARCH_TEXT}</p>}
              >
                {() => (
                  <VirtualList
                    items={vm.searches}
                    keyOf={keyOfSearch}
                    label={SAVED_SEARCH_LIST_TITLE}
                    className={styles.rows}
                    rowHeight={82}
                  >
                    {(search, i) => (
                      <>
                        {i > 0 && buildTransparentSeparator()}
                        <ItemSavedSearch
                          search={search}
                          onOpen={() =>
                            void navigator.pushNamed(Routes.RESULT_SEARCH_SCREEN, vm.getSearchQuery(search))
                          }
                          onDelete={() => void vm.deleteSearch(search.id ?? '')}
                          onReset={() => void vm.resetSearch(search.id ?? '', search.lastSearched)}
                        />
                      </>
                    )}
                  </VirtualList>
                )}
              </LoadView>
              <div className={styles.bottom} />
            </AppContent>
          )}
        </div>
      )}
    />
  );
}
