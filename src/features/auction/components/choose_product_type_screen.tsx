/*
 * Lists the view model's flat types as checkbox rows in a dialog and hands a choice to the caller,
 * without changing any checked flag itself. The rows are read from the view model at each draw, so
 * types that arrive later appear on the next one. A failed load adds a retry below the rows
 * already there instead of replacing them.
 */
import { useCloseOwnEntry } from '../../../common/base/app_navigator';
import { useNotifier } from '../../../common/base/use_notifier';
import { AppCheckbox } from '../../../components/checkbox/app_checkbox';
import { LoadFailedView } from '../../../components/loading/load_failed_view';
import type { Flats } from '../../../data/models/flat/flat_type_response';
import type { AuctionNowViewModel } from '../auction_now_view_model';
import styles from './choose_product_type_screen.module.css';

function ClearIcon() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
      <path
        fill="var(--app-grey-dark)"
        d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z"
      />
    </svg>
  );
}

/**
 * The flat-rate type picker: one row per type of the form, in list order. A tap reports the row's type
 * with the value it asks for and closes the dialog; the clear icon closes it without a choice.
 */
export function ChooseProductTypeScreen({
  viewModel,
  onChoose,
}: {
  viewModel: AuctionNowViewModel;
  onChoose: (flat: Flats, value: boolean) => void;
}) {
  useNotifier(viewModel);
  const close = useCloseOwnEntry();
  // A falsy id gets a key from its position, so the first row would use general-0. An undefined
  // checked flag draws as unchecked, and an undefined list as no rows.
  return (
    <div className={styles.dialog}>
      <div className={styles.header}>
        <h2 className={styles.title}>ประเภทสินค้า</h2>
        <button type="button" className={styles.clear} aria-label="ปิด" onClick={() => close()}>
          <ClearIcon />
        </button>
      </div>
      <ul className={styles.list}>
        {(viewModel.flatTypes ?? []).map((flat, index) => (
          <li key={flat.id || `general-${index}`} className={styles.row}>
            <AppCheckbox
              checked={flat.checked === true}
              onChange={(value) => {
                // Reported before closing, so the caller has the choice when the dialog goes.
                onChoose(flat, value);
                close();
              }}
            >
              {flat.name}
            </AppCheckbox>
          </li>
        ))}
      </ul>
      {viewModel.flatTypesLoad.loadFailed && (
        <LoadFailedView
          message="โหลดประเภทสินค้าอื่นไม่สำเร็จ"
          onRetry={() => viewModel.flatTypesLoad.retryLoad()}
        />
      )}
    </div>
  );
}
