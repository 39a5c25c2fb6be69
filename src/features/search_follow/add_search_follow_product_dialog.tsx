/*
 * Shows the form that stores a keyword with a category as a saved search. AppScreen creates the
 * view model and starts loading the main categories, and AddSearchView draws the form on it.
 * Adding goes through validation, then the request under a loading dialog, and closes the form
 * only on success; both kinds of problem are shown in an error dialog above the form, which stays
 * open.
 */
import { useScreenDialogs } from '../../common/base/app_dialogs';
import { useCloseOwnEntry, useNavigator } from '../../common/base/app_navigator';
import { AppScreen } from '../../common/base/app_screen';
import { AppButton } from '../../components/button/app_button';
import { AppLoading } from '../../components/loading/app_loading';
import { LoadView } from '../../components/loading/load_view';
import { EditTextWidget } from '../../components/text/edit_text_widget';
import { SORRY_TITLE } from '../../constants/dialog_texts';
import { openCategoryPicker } from '../search/category/search_product_category_screen';
import { ArrowDownIcon, ClearIcon } from '../search/search_icons';
import styles from './add_search_follow_product_dialog.module.css';
import {
  ADD_SEARCH_FAILED_TEXT,
  AddSearchFollowProductViewModel,
} from './add_search_follow_product_view_model';

export const ADD_SEARCH_TITLE = 'เพิ่มค้นหาสินค้าใหม่';

function AddSearchView({ viewModel: vm }: { viewModel: AddSearchFollowProductViewModel }) {
  // The entry closes with true after a save; the header button calls it without a value, so the
  // opener receives undefined.
  const close = useCloseOwnEntry<boolean>();
  const navigator = useNavigator();
  const dialogs = useScreenDialogs();
  const add = async () => {
    const problem = vm.validateInfo();
    // An empty string means the form is valid. Any other text is the message to show, and nothing
    // is sent.
    if (problem !== '') return void dialogs.showErrorDialog(problem, SORRY_TITLE);
    const added = await dialogs.withLoadingDialog(() => vm.addSearch());
    if (added) close(true);
    else void dialogs.showErrorDialog(ADD_SEARCH_FAILED_TEXT, SORRY_TITLE);
  };
  return (
    <section className={styles.card} aria-label={ADD_SEARCH_TITLE}>
      <LoadView state={vm} loadingView={<AppLoading height={160} />}>
        {() => (
          <>
            <header className={styles.header}>
              <h2 className={styles.title}>{ADD_SEARCH_TITLE}</h2>
              <button type="button" className={styles.close} aria-label="ปิด" onClick={() => close()}>
                <ClearIcon />
              </button>
            </header>
            {EditTextWidget.showLabel(vm.keywordController, 'คำค้นหา')}
            {EditTextWidget.showLabel(vm.categoryController, 'หมวดหมู่', {
              hint: 'กรุณาเลือกหมวดหมู่',
              readOnly: true,
              onTap: () =>
                void openCategoryPicker(vm, dialogs, navigator, {
                  categoryPath: [],
                  // The path given along with this callback is a new array on each tap, so the
                  // picker starts at the main categories instead of where it was left.
                  onChoose: (category) => vm.setProductCategory(category),
                }),
              trailing: <ArrowDownIcon />,
            })}
            <AppButton text="เพิ่ม" onPressed={() => void add()} style={{ width: '100%', marginTop: 16 }} />
          </>
        )}
      </LoadView>
    </section>
  );
}

/** The form that saves a search; it closes with true once the service saved it. */
export function AddSearchFollowProductDialog() {
  return (
    <AppScreen
      viewModel={AddSearchFollowProductViewModel}
      onViewModelCreated={(vm) => void vm.getMainCategory()}
      onCreateView={(vm) => <AddSearchView viewModel={vm} />}
    />
  );
}
