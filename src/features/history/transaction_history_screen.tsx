/*
 * Binds the money movements to the shared history page. The first load starts when the view model
 * is created, and each entry becomes a row that leads to its product when it names one.
 */
import { AppScreen } from '../../common/base/app_screen';
import { openProductDetailOfItem } from '../../routes/open_product_detail';
import { Routes } from '../../routes/routes';
import { HistoryPage } from './components/history_page';
import { TransactionRow } from './components/history_rows';
import { TransactionHistoryViewModel } from './transaction_history_view_model';

export const TRANSACTION_HISTORY_TITLE = 'ประวัติการเงินทั้งหมด';

/** Every money movement of the wallet; one that names a product opens it. */
export function TransactionHistoryScreen() {
  return (
    <AppScreen
      viewModel={TransactionHistoryViewModel}
      route={Routes.TRANSACTION_HISTORY_SCREEN}
      onViewModelCreated={(vm) => void vm.getTransactionHistory()}
      onCreateView={(vm, { navigator }) => (
        <HistoryPage
          title={TRANSACTION_HISTORY_TITLE}
          viewModel={vm}
          rows={vm.transactions.map((entry) => {
            // An empty id counts as none, so such a row gets no onOpen and is drawn without a
            // button. Holding the id in a constant also keeps it narrowed to a string inside the
            // callback.
            const auctionId = entry.reference?.product?.auctionId;
            return (
              <TransactionRow
                key={entry.id}
                entry={entry}
                onOpen={auctionId ? () => openProductDetailOfItem(navigator, auctionId) : undefined}
              />
            );
          })}
        />
      )}
    />
  );
}
