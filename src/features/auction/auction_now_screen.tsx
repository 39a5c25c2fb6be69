/*
 * Shows the form for bidding on or buying one product and carries its confirmation through to
 * closing. The view model, started with the route argument, holds the form's state; the view
 * renders from it and passes each input back to it. LoadView keeps the fields away until the start
 * has succeeded. Confirming first asks the view model whether the form may be sent, which can lead
 * to the flat-type picker or a recomputed total instead. After a request, the outcome dialog
 * decides whether the form closes and with what value.
 */
import { useMemo } from 'react';
import type { ScreenDialogs } from '../../common/base/app_dialogs';
import { type AppNavigator, useNavigator } from '../../common/base/app_navigator';
import { AppScreen } from '../../common/base/app_screen';
import { AppContent } from '../../components/content/app_content';
import { KeyboardActions } from '../../components/keyboard/keyboard_actions';
import { confirmBarButton, formKeyboardConfig } from '../../components/keyboard/keyboard_form_config';
import { LoadView } from '../../components/loading/load_view';
import { EditTextWidget } from '../../components/text/edit_text_widget';
import { DefaultAppBar } from '../../components/toolbar/default_app_bar';
import { Routes } from '../../routes/routes';
import styles from './auction_now_screen.module.css';
import { AuctionNowViewModel } from './auction_now_view_model';
import { AuctionProductChooseDeliveryWidget } from './components/auction_product_choose_delivery_widget';
import { AuctionProductChooseInsuranceWidget } from './components/auction_product_choose_insurance_widget';
import { AuctionProductCurrentPriceWidget } from './components/auction_product_current_price_widget';
import { AuctionProductInfoWidget } from './components/auction_product_info_widget';
import { AuctionProductInputAmountWidget } from './components/auction_product_input_amount_widget';
import { AuctionProductPayShippingByTypeWidget } from './components/auction_product_pay_shipping_by_type_widget';
import { AuctionProductSummaryAmountWidget } from './components/auction_product_summary_amount_widget';
import { AuctionProductTimeRemainingWidget } from './components/auction_product_time_remaining_widget';
import { AuctionProductValidationWidget } from './components/auction_product_validation_widget';
import { ChooseProductTypeScreen } from './components/choose_product_type_screen';
import { PayShippingByType } from './constants/pay_shipping_by_type';

/** The article that explains the shipping insurance. */
const INSURANCE_ARTICLE = 'Insurance';

/** The bid, snipe or buy-now form of one product; closes with the won flag after an answer. */
export function AuctionNowScreen() {
  // AppScreen makes the view model and hands it over with the route argument before the view needs
  // it. `dialogs` and `close` belong to the screen, so they are passed down to the view as props.
  return (
    <AppScreen
      viewModel={AuctionNowViewModel}
      route={Routes.AUCTION_NOW}
      onViewModelCreated={(vm, { argument }) => vm.start(argument)}
      onCreateView={(vm, { dialogs, close }) => (
        <AuctionNowView viewModel={vm} dialogs={dialogs} close={close} />
      )}
    />
  );
}

interface AuctionNowViewProps {
  viewModel: AuctionNowViewModel;
  dialogs: ScreenDialogs;
  /**
   * The won flag is left out on cancel, so the opener gets undefined and can tell an abandoned
   * form from a bid that lost (false).
   */
  close: (won?: boolean) => void;
}

/**
 * The choice comes back through `onChoose`, not as the dialog's result, so the promise is dropped.
 * Closing the picker without a choice leaves the view model as it was.
 */
function showSelectFlatType(navigator: AppNavigator, vm: AuctionNowViewModel): void {
  void navigator.showDialog(
    <ChooseProductTypeScreen viewModel={vm} onChoose={(flat, value) => vm.chooseFlatType(flat, value)} />,
    { label: 'ประเภทสินค้า' },
  );
}

/**
 * Runs one tap on the confirm button. A stale amount needs two: the first tap gets
 * "estimateChanged" and stops after the view model has recomputed the total, the second gets
 * "send".
 */
async function confirm(
  navigator: AppNavigator,
  vm: AuctionNowViewModel,
  dialogs: ScreenDialogs,
  close: (won?: boolean) => void,
): Promise<void> {
  // Stops a second tap while a request is in flight, before the check below can change the
  // estimate or its notice.
  if (vm.isConfirming) return;
  const check = vm.checkConfirmation();
  // Flat mode has no type yet, so the picker opens and nothing is sent; the customer has to tap
  // confirm again after choosing.
  if (check === 'chooseFlatType') return showSelectFlatType(navigator, vm);
  if (check !== 'send') return;
  // The loading dialog lasts as long as the request and is gone before the outcome is shown, so
  // the two don't overlap.
  const outcome = await dialogs.withLoadingDialog(() => vm.confirm());
  // There is no outcome when the view model turned the call down because another confirmation was
  // running. Otherwise `close` is handed on, to be called with the outcome's value once its dialog
  // is dismissed; a refusal has none and keeps the form open.
  if (outcome) await dialogs.showOutcome(outcome, close);
}

/** The unit count of a flat type counted in units, followed by its unit; a refused count is told under it. */
function buildItemFlat(vm: AuctionNowViewModel, unit: string) {
  return (
    <>
      <div className={styles.units}>
        <div className={styles.unitField}>
          {EditTextWidget.hideLabel(vm.unitController, 'จำนวน', undefined, {
            node: vm.unitFocusNode,
            // Units and amount share one submit: it reads both fields, so Enter here also takes
            // over an amount still waiting.
            onSubmit: () => vm.submitAmount(),
            textInputType: 'number',
          })}
        </div>
        <span className={styles.unit}>{unit}</span>
      </div>
      {vm.isUnitsNotWhole && (
        <p className={styles.refused} role="alert">
          กรอกจำนวนเป็นจำนวนเต็มเท่านั้น
        </p>
      )}
    </>
  );
}

/** The bar over the keyboard: amount, unit, flat type; the amount's "ยืนยัน" also recomputes. */
function keyboardConfig(vm: AuctionNowViewModel) {
  // The order of the entries is the order in which Previous and Next move. Fields that aren't
  // rendered, such as units and flat type by weight, can't be reached, and the bar disables the
  // button that would lead there.
  return formKeyboardConfig([
    {
      focusNode: vm.amountFocusNode,
      toolbarButtons: [confirmBarButton('var(--app-primary)', () => vm.submitAmount())],
    },
    { focusNode: vm.unitFocusNode, toolbarButtons: [confirmBarButton('var(--app-primary)')] },
    { focusNode: vm.flatTypeFocusNode, toolbarButtons: [confirmBarButton('var(--app-primary)')] },
  ]);
}

/**
 * Rendered for each change of the view model; the values below are read afresh and not kept in
 * local state.
 */
function AuctionNowView({ viewModel: vm, dialogs, close }: AuctionNowViewProps) {
  const navigator = useNavigator();
  // Built once per view model, so the bar keeps the same configuration and focus nodes while
  // typing renders the form again.
  const keyboard = useMemo(() => keyboardConfig(vm), [vm]);
  const flat = vm.payShippingByType === PayShippingByType.FLAT;
  // Undefined until a type is picked. The unit field needs both flat mode and a type with a unit,
  // so the general entry shows none.
  const chosen = vm.selectedFlat;
  return (
    <div className={styles.screen}>
      <DefaultAppBar />
      <LoadView state={vm} failedText="ไม่สามารถเริ่มการประมูลได้ในขณะนี้" stateClassName={styles.state}>
        {() => (
          <>
            <AppContent className={styles.content}>
              <KeyboardActions config={keyboard} onClearFocus={() => vm.submitAmount()}>
                <div className={styles.column}>
                  <h1 className={styles.title}>ประมูลสินค้า</h1>
                  <AuctionProductInfoWidget product={vm.product} />
                  <AuctionProductCurrentPriceWidget product={vm.product} />
                  <AuctionProductTimeRemainingWidget product={vm.product} />
                  <AuctionProductInputAmountWidget
                    node={vm.amountFocusNode}
                    controller={vm.amountController}
                    yenText={vm.yenAmountText}
                    onSubmit={() => vm.submitAmount()}
                    type={vm.auctionType}
                    minPrice={vm.minPrice}
                    belowMinimum={vm.isAmountBelowMinimum}
                    refusal={vm.amountRefusal}
                  />
                  <section className={styles.section} aria-labelledby="auction-delivery-title">
                    <h2 id="auction-delivery-title" className={styles.sectionTitle}>
                      รูปแบบการขนส่ง
                    </h2>
                    <AuctionProductChooseDeliveryWidget
                      current={vm.payShippingByType}
                      onSelect={(mode) => {
                        // The mode is set before the picker opens, so the estimate already follows
                        // the flat rate. If the picker is closed without a choice, flat mode stays
                        // on and confirming opens it again.
                        vm.setPayShippingByType(mode);
                        if (mode === PayShippingByType.FLAT) showSelectFlatType(navigator, vm);
                      }}
                    />
                    {flat && (
                      <AuctionProductPayShippingByTypeWidget
                        name={chosen?.name ?? ''}
                        onTap={() => showSelectFlatType(navigator, vm)}
                        node={vm.flatTypeFocusNode}
                      />
                    )}
                    {flat && chosen?.unit && buildItemFlat(vm, chosen.unit)}
                  </section>
                  <hr className={styles.separator} />
                  <AuctionProductChooseInsuranceWidget
                    demanded={vm.product.insurance === true}
                    chosen={vm.chooseInsurance}
                    onChange={(value) => vm.setChooseInsurance(value)}
                    onOpenArticle={() => void navigator.pushNamed(Routes.ABOUT_DETAIL, INSURANCE_ARTICLE)}
                  />
                  <hr className={styles.separator} />
                  <AuctionProductValidationWidget
                    checked={vm.productValidationChecked}
                    onChange={(value) => vm.setProductValidationChecked(value)}
                  />
                  <hr className={styles.separator} />
                  <AuctionProductSummaryAmountWidget
                    tax={vm.tax}
                    estimate={vm.estimatedTotal}
                    mode={vm.payShippingByType}
                  />
                  {vm.estimateChanged && (
                    <p className={styles.changed} role="status">
                      ยอดรวมถูกคำนวณใหม่ตามจำนวนที่กรอก โปรดตรวจสอบแล้วกด "ยืนยัน" อีกครั้ง
                    </p>
                  )}
                  <div className={styles.gap24} />
                </div>
              </KeyboardActions>
            </AppContent>
            <footer className={styles.bar}>
              <button type="button" className={styles.cancel} onClick={() => close()}>
                ยกเลิก
              </button>
              <button
                type="button"
                className={styles.confirm}
                onClick={() => void confirm(navigator, vm, dialogs, close)}
              >
                ยืนยัน
              </button>
            </footer>
          </>
        )}
      </LoadView>
    </div>
  );
}
