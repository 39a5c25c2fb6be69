/*
 * Shows the filter dialog for the product condition and hands the choice back to whoever opened
 * it. Taps change only the view model; the choice leaves the dialog when the confirm button closes
 * it with the current result.
 */
import { type AppNavigator, useCloseOwnEntry } from '../../../common/base/app_navigator';
import { AppScreen } from '../../../common/base/app_screen';
import { AppButton } from '../../../components/button/app_button';
import { TagListView } from '../../../components/tag/tag_list_view';
import { ClearIcon } from '../search_icons';
import styles from '../search_pickers.module.css';
import type { FilteringData } from './filtering_product_dialog';
import { FilteringProductViewModel } from './filtering_product_view_model';

/**
 * The clear button selects the first condition again, the one with value 0, and leaves the dialog
 * open, so the reset counts only once it is confirmed.
 */
function FilteringView({ viewModel: vm }: { viewModel: FilteringProductViewModel }) {
  const close = useCloseOwnEntry<FilteringData>();
  return (
    <section className={styles.surface}>
      <header className={styles.header}>
        <h2 className={styles.title}>ตัวกรอง</h2>
        <button type="button" className={styles.iconButton} aria-label="ปิด" onClick={() => close()}>
          <ClearIcon />
        </button>
      </header>
      <TagListView
        title="ประเภทสินค้า"
        items={vm.conditionItems}
        height={48}
        onTap={(item) => vm.setItemSelected(vm.conditionItems, item)}
      />
      <button
        type="button"
        className={styles.clear}
        onClick={() => vm.setItemSelected(vm.conditionItems, vm.conditionItems[0])}
      >
        ล้างค่าตัวเลือก
      </button>
      <AppButton text="ตกลง" onPressed={() => close(vm.result)} style={{ width: '100%', height: 48 }} />
    </section>
  );
}

/** The filter dialog; it closes with the chosen condition, or with nothing. */
export function FilteringProductDialog() {
  return (
    <AppScreen
      viewModel={FilteringProductViewModel}
      onCreateView={(vm) => <FilteringView viewModel={vm} />}
    />
  );
}

/**
 * Gives undefined when the dialog is closed without confirming. Callers must keep that apart from
 * a confirmed "ทุกแบบ", which arrives as a FilteringData whose tag has the value 0.
 */
export function showFilteringDialog(navigator: AppNavigator): Promise<FilteringData | undefined> {
  return navigator.showDialog<FilteringData>(<FilteringProductDialog />, { label: 'ตัวกรอง' });
}
