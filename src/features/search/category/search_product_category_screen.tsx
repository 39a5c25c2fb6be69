import type { ScreenDialogs } from '../../../common/base/app_dialogs';
import { type AppNavigator, useCloseOwnEntry } from '../../../common/base/app_navigator';
import { AppScreen } from '../../../common/base/app_screen';
import { AppLoading } from '../../../components/loading/app_loading';
import { LoadView } from '../../../components/loading/load_view';
import { GENERAL_FAILURE_TEXT, SORRY_TITLE } from '../../../constants/dialog_texts';
import type { CategoryChild } from '../../../data/models/category/category_response';
import { ClearIcon } from '../search_icons';
import styles from '../search_pickers.module.css';
import { SearchProductCategoryViewModel } from './search_product_category_view_model';

export interface SearchProductCategoryProps {
  /** The caller's path, changed in place. */
  categoryPath: Array<CategoryChild | undefined>;
  /**
   * Shown first, unless the path already ends in a category whose children can be asked for; then
   * the picker opens on those children.
   */
  mainCategories: CategoryChild[];
  /** A final choice; the caller closes the picker. */
  onChoose: (category: CategoryChild) => void;
}

function CategoryView({
  viewModel: vm,
  onChoose,
}: {
  viewModel: SearchProductCategoryViewModel;
  onChoose: (c: CategoryChild) => void;
}) {
  const close = useCloseOwnEntry();
  return (
    <section className={`${styles.surface} ${styles.picker}`}>
      <header className={styles.bar}>
        <h2 className={styles.barTitle}>เลือกหมวดหมู่</h2>
        <button type="button" className={styles.iconButton} aria-label="ปิด" onClick={() => close()}>
          <ClearIcon color="var(--app-white)" />
        </button>
      </header>
      {vm.isSubCategory && (
        <button type="button" className={styles.up} onClick={() => vm.removeTag()}>
          <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
            <path fill="var(--app-grey)" d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20z" />
          </svg>
          หมวดหมู่ทั้งหมด
        </button>
      )}
      <LoadView state={vm} failedText={GENERAL_FAILURE_TEXT} loadingView={<AppLoading height={120} />}>
        {() => (
          <ul className={styles.list}>
            {vm.shown.map((entry, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the service's order; ids may repeat across levels
              <li key={i}>
                <button
                  type="button"
                  className={styles.tile}
                  onClick={() => {
                    const tap = vm.tap(entry);
                    if (tap.kind === 'choose') onChoose(tap.category);
                  }}
                >
                  {entry.name}
                </button>
              </li>
            ))}
          </ul>
        )}
      </LoadView>
    </section>
  );
}

/** The two-level category picker: a main category opens its children, a child (or "ทั้งหมด") is chosen. */
export function SearchProductCategoryScreen({
  categoryPath,
  mainCategories,
  onChoose,
}: SearchProductCategoryProps) {
  return (
    <AppScreen
      viewModel={SearchProductCategoryViewModel}
      onViewModelCreated={(vm) => vm.start(categoryPath, mainCategories)}
      onCreateView={(vm) => <CategoryView viewModel={vm} onChoose={onChoose} />}
    />
  );
}

/** Opens the picker; a choice is handed to `onChoose` and then closes it. */
export function showCategoryPicker(navigator: AppNavigator, props: SearchProductCategoryProps): void {
  // The callback may use handle because it runs only on a later click, when openDialog has
  // returned. Its onChoose must follow the spread of props, or the caller's own would replace it
  // and a choice would no longer close the picker.
  const handle = navigator.openDialog(
    <SearchProductCategoryScreen
      {...props}
      onChoose={(category) => {
        props.onChoose(category);
        handle.close();
      }}
    />,
    { label: 'เลือกหมวดหมู่' },
  );
}

/** Where the picker's main categories come from: they are asked again when none came. */
export interface PickerCategories {
  readonly mainCategories: CategoryChild[];
  /** Asks for the main categories when there are none; whether there are some now. */
  loadPickerCategories(): Promise<boolean>;
}

/**
 * Opens the picker over `source`'s main categories, asked again first behind the busy dialog when none
 * came; when they still do not come the user is told so, instead of an empty picker.
 */
export async function openCategoryPicker(
  source: PickerCategories,
  dialogs: ScreenDialogs,
  navigator: AppNavigator,
  props: Omit<SearchProductCategoryProps, 'mainCategories'>,
): Promise<void> {
  const ready =
    source.mainCategories.length === 0
      ? await dialogs.withLoadingDialog(() => source.loadPickerCategories())
      : await source.loadPickerCategories();
  if (!ready) return void dialogs.showErrorDialog(GENERAL_FAILURE_TEXT, SORRY_TITLE);
  showCategoryPicker(navigator, { ...props, mainCategories: source.mainCategories });
}
