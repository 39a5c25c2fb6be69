/*
 * Lets the user choose a sort field and a direction in a dialog and hands the answer back through
 * the navigator's promise. SortingView draws the state of its view model; its read-only field
 * opens a second dialog with the sort fields, whose answer goes back into the view model. No
 * choice reaches the caller before the confirm button closes the dialog with a SortingData. The
 * close icon closes it without a value, so callers must handle undefined.
 */
import { type AppNavigator, useCloseOwnEntry, useNavigator } from '../../../common/base/app_navigator';
import { AppScreen } from '../../../common/base/app_screen';
import { AppButton } from '../../../components/button/app_button';
import type { TagItem } from '../../../components/tag/tag_item';
import { TagListView } from '../../../components/tag/tag_list_view';
import { EditTextWidget } from '../../../components/text/edit_text_widget';
import { ArrowDownIcon, ClearIcon } from '../search_icons';
import styles from '../search_pickers.module.css';
import type { SortingData } from './sorting_product_dialog';
import { SortingProductViewModel } from './sorting_product_view_model';

/**
 * Closes its own dialog entry with the tapped item, the same object that stands in vm.sortItems.
 * The label doubles as the React key, so two items must not share one.
 */
function SortFieldList({ items }: { items: readonly TagItem[] }) {
  const close = useCloseOwnEntry<TagItem>();
  return (
    <ul className={`${styles.surface} ${styles.list}`}>
      {items.map((item) => (
        <li key={item.label}>
          <button type="button" className={styles.tile} onClick={() => close(item)}>
            {item.label}
          </button>
        </li>
      ))}
    </ul>
  );
}

async function chooseSortField(navigator: AppNavigator, vm: SortingProductViewModel): Promise<void> {
  const item = await navigator.showDialog<TagItem>(<SortFieldList items={vm.sortItems} />, {
    label: 'เรียงตาม',
  });
  // Undefined means the list was closed without a choice; the earlier sort field then stays as it
  // was.
  if (item) vm.setSortingItem(item);
}

function SortingView({ viewModel: vm }: { viewModel: SortingProductViewModel }) {
  const close = useCloseOwnEntry<SortingData>();
  const navigator = useNavigator();
  return (
    <section className={styles.surface}>
      <header className={styles.header}>
        <h2 className={styles.title}>เรียงตาม</h2>
        <button type="button" className={styles.iconButton} aria-label="ปิด" onClick={() => close()}>
          <ClearIcon />
        </button>
      </header>
      {EditTextWidget.showLabel(vm.sortController, '', {
        hint: 'เวลาประมูล',
        readOnly: true,
        // The handler does not wait for the dialog: the choice comes back later through
        // vm.setSortingItem, which also updates the text in this field.
        onTap: () => void chooseSortField(navigator, vm),
        trailing: <ArrowDownIcon />,
      })}
      <TagListView
        title="โดยเรียงตาม"
        items={vm.orderItems}
        height={48}
        onTap={(item) => vm.setItemSelected(vm.orderItems, item)}
      />
      <button type="button" className={styles.clear} onClick={() => vm.setDefaultItem()}>
        ล้างค่าตัวเลือก
      </button>
      <AppButton text="ตกลง" onPressed={() => close(vm.result)} style={{ width: '100%', height: 48 }} />
    </section>
  );
}

/** The sort dialog; it closes with the chosen sort field and direction, or with nothing. */
export function SortingProductDialog() {
  return (
    <AppScreen viewModel={SortingProductViewModel} onCreateView={(vm) => <SortingView viewModel={vm} />} />
  );
}

/** Opens the sort dialog and gives its answer. */
export function showSortingDialog(navigator: AppNavigator): Promise<SortingData | undefined> {
  return navigator.showDialog<SortingData>(<SortingProductDialog />, { label: 'เรียงตาม' });
}
