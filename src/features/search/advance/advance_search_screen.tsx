/*
 * Lays out the advanced search form and turns its contents into a keyword search. Text controllers
 * and tag lists belong to the view model, so what the user enters is kept there and not in React
 * state here. Category and sorting are read-only fields that open a picker and hand the choice
 * back to the view model. The search button asks the view model for finished arguments, then
 * either opens the results page with them or names the field that is not a number.
 */
import { useMemo } from 'react';
import type { ScreenDialogs } from '../../../common/base/app_dialogs';
import { type AppNavigator, useCloseOwnEntry } from '../../../common/base/app_navigator';
import { AppScreen } from '../../../common/base/app_screen';
import { AppButton } from '../../../components/button/app_button';
import { KeyboardActions } from '../../../components/keyboard/keyboard_actions';
import {
  confirmBarButton,
  formKeyboardConfig,
  noClearFocus,
} from '../../../components/keyboard/keyboard_form_config';
import type { TagItem } from '../../../components/tag/tag_item';
import { TagListView } from '../../../components/tag/tag_list_view';
import { EditTextWidget } from '../../../components/text/edit_text_widget';
import type { FocusNode } from '../../../components/text/focus_node';
import type { TextEditingController } from '../../../components/text/text_editing_controller';
import { DefaultAppBar } from '../../../components/toolbar/default_app_bar';
import { SORRY_TITLE } from '../../../constants/dialog_texts';
import type { CategoryChild } from '../../../data/models/category/category_response';
import { Routes } from '../../../routes/routes';
import { ArrowDownIcon } from '../search_icons';
import pickers from '../search_pickers.module.css';
import { showSortingDialog } from '../sorting/sorting_product_screen';
import styles from './advance_search_screen.module.css';
import { AdvanceSearchViewModel } from './advance_search_view_model';

/** The advanced search form; "ค้นหา" opens the results of a keyword search built from it. */
export function AdvanceSearchScreen() {
  // The category request is started without waiting for it, so the form does not depend on its
  // answer to be drawn.
  return (
    <AppScreen
      viewModel={AdvanceSearchViewModel}
      route={Routes.ADVANCE_SEARCH_SCREEN}
      onViewModelCreated={(vm) => void vm.getCategory()}
      onCreateView={(vm, { dialogs, navigator }) => (
        <AdvanceSearchView viewModel={vm} dialogs={dialogs} navigator={navigator} />
      )}
    />
  );
}

/**
 * Tapping a tile closes the dialog's own entry with that category, and chooseCategory receives it
 * as the result of showDialog. The type given to useCloseOwnEntry has to agree with the one given
 * to showDialog there.
 */
function MainCategoryList({ categories }: { categories: readonly CategoryChild[] }) {
  const close = useCloseOwnEntry<CategoryChild>();
  return (
    <ul className={`${pickers.surface} ${pickers.list}`}>
      {categories.map((category, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the service's order
        <li key={i}>
          <button type="button" className={pickers.tile} onClick={() => close(category)}>
            {category.name}
          </button>
        </li>
      ))}
    </ul>
  );
}

/** A price bound in yen; the upper bound has no label, its hint names it. */
function priceField(controller: TextEditingController, node: FocusNode, label: string, hint = '') {
  // The number type does not replace the check of the value: search() still has to deal with a
  // price the view model could not read as a number.
  return (
    <div className={styles.price}>
      <EditTextWidget
        controller={controller}
        node={node}
        label={label}
        hint={hint}
        readOnly={false}
        password={false}
        textInputType="number"
        textInputAction="done"
        trailing={<span className={styles.suffix}>เยน</span>}
        minLines={1}
        maxLines={1}
      />
    </div>
  );
}

function AdvanceSearchView({
  viewModel: vm,
  dialogs,
  navigator,
}: {
  /**
   * Its priceFocusNodes are used by position: 0 and 1 for the lower and upper auction price, 2 and
   * 3 for the lower and upper buying price. A change of their order or number has to be matched in
   * the form below.
   */
  viewModel: AdvanceSearchViewModel;
  dialogs: ScreenDialogs;
  navigator: AppNavigator;
}) {
  // Kept for as long as the view model stays the same, so a redraw does not hand KeyboardActions a
  // new configuration. Each price field's focus node gets its own toolbar with a confirm button.
  const keyboard = useMemo(
    () =>
      formKeyboardConfig(
        vm.priceFocusNodes.map((focusNode) => ({
          focusNode,
          toolbarButtons: [confirmBarButton('var(--app-accent)')],
        })),
      ),
    [vm],
  );
  // The same array goes to the list and to setItemSelected, so a tap is applied within its own
  // group: a shipping tag is handled together with shippingItems and leaves the store tags out of
  // it.
  const tags = (title: string, items: readonly TagItem[]) => (
    <TagListView title={title} items={items} height={48} onTap={(item) => vm.setItemSelected(items, item)} />
  );
  const chooseCategory = async () => {
    // The categories are read when the field is tapped, not when the form is first drawn, so the
    // picker gets what has been loaded by then.
    const category = await navigator.showDialog<CategoryChild>(
      <MainCategoryList categories={vm.mainCategories} />,
      {
        label: 'หมวด',
      },
    );
    // If the picker closes without a category, the earlier choice stays as it was.
    if (category) vm.setProductCategory(category);
  };
  // Both the sorting field and the direction field open this one dialog, and its single result is
  // passed on whole, so the two are not chosen separately. Without a result nothing changes.
  const chooseSort = async () => {
    const data = await showSortingDialog(navigator);
    if (data) vm.setSortingItem(data);
  };
  const search = () => {
    const built = vm.getSearchQuery();
    // The query comes back in one of two shapes, and this test tells them apart. TypeScript
    // narrows the type by it, so built.arguments can be used only after the early return.
    if ('invalidField' in built) {
      // The field's name is placed in the middle of a Thai sentence, so invalidField has to be
      // wording the user can read, not an internal key.
      void dialogs.showErrorDialog(`กรุณาระบุ${built.invalidField}เป็นตัวเลข`, SORRY_TITLE);
      return;
    }
    // Nothing here uses a result from the results page, so the promise is dropped on purpose.
    void navigator.pushNamed(Routes.RESULT_SEARCH_SCREEN, built.arguments);
  };
  return (
    <div className={styles.page}>
      <DefaultAppBar />
      <main className={styles.form}>
        <KeyboardActions config={keyboard} onClearFocus={noClearFocus}>
          <h1 className={styles.title}>ค้นหาขั้นสูง</h1>
          {/* The form offers no image search: the button has no action. */}
          <button type="button" className={styles.photo}>
            <img src="assets/images/ic_take_photo.svg" width={24} height={24} alt="" />
            ค้นหาจากรูปภาพ
          </button>
          {EditTextWidget.showLabel(vm.keywordController, '*คำค้นหา', {
            hint: 'เช่น นาฬิกา กระเป๋าแบรนเนม หรือ อื่นๆ',
          })}
          {EditTextWidget.showLabel(vm.exclusionController, 'คำยกเว้น', { hint: 'เช่น สีชมพู รอยถลอก หรือ อื่นๆ' })}
          {tags('ค้นหาใน', vm.searchInItems)}
          {EditTextWidget.showLabel(vm.categoryNameController, 'หมวด', {
            hint: 'เช่น นาฬิกา รองเท้า หรือ อื่นๆ ',
            readOnly: true,
            trailing: <ArrowDownIcon />,
            // The field is read-only, so a tap opens the picker and its text is not typed by hand;
            // the chosen category reaches the view model as an object, not as a name to be looked
            // up.
            onTap: () => void chooseCategory(),
          })}
          <div className={styles.range}>
            {priceField(vm.auctionFromController, vm.priceFocusNodes[0], 'ราคาประมูล')}
            <span className={styles.dash}>-</span>
            {priceField(vm.auctionToController, vm.priceFocusNodes[1], '', 'ถึง')}
          </div>
          <div className={styles.range}>
            {priceField(vm.buyFromController, vm.priceFocusNodes[2], 'ราคาซื้อ')}
            <span className={styles.dash}>-</span>
            {priceField(vm.buyToController, vm.priceFocusNodes[3], '', 'ถึง')}
          </div>
          {tags('ค้นหาใน', vm.buyableItems)}
          {tags('ประเภทร้าน', vm.storeItems)}
          {tags('ค่าจัดส่ง', vm.shippingItems)}
          {tags('รูปภาพ', vm.pictureItems)}
          {tags('การใช้งาน', vm.conditionItems)}
          <div className={styles.range}>
            <div className={styles.price}>
              {EditTextWidget.showLabel(vm.sortLabelController, 'การเรียง', {
                hint: 'จำนวนคนประมูล',
                readOnly: true,
                trailing: <ArrowDownIcon />,
                onTap: () => void chooseSort(),
              })}
            </div>
            <div className={styles.price}>
              {EditTextWidget.showLabel(vm.orderLabelController, '', {
                hint: 'น้อยไปมาก',
                readOnly: true,
                trailing: <ArrowDownIcon />,
                // Opens the same dialog as the field beside it, since the direction is part of the
                // sorting choice.
                onTap: () => void chooseSort(),
              })}
            </div>
          </div>
        </KeyboardActions>
      </main>
      <footer className={styles.bottomBar}>
        <AppButton text="ค้นหา" onPressed={search} style={{ width: '100%', height: 48 }} />
      </footer>
    </div>
  );
}
