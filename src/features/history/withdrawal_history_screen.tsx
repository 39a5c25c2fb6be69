/*
 * Binds the withdrawals to the shared history page, loading when the view model is created and
 * showing a slip in a dialog with the access token.
 */
import { AppScreen } from '../../common/base/app_screen';
import { Routes } from '../../routes/routes';
import { HistoryPage } from './components/history_page';
import { WithdrawalRow } from './components/history_rows';
import { WithdrawalHistoryViewModel } from './withdrawal_history_view_model';

export const WITHDRAWAL_HISTORY_TITLE = 'ประวัติการแจ้งการถอนเงิน';

/** The user's withdrawals; an approved one opens the transfer slip. */
export function WithdrawalHistoryScreen() {
  // The callback is passed for every entry, but the row offers its button only when the state's
  // mapper says so. The picture comes from updatedImg, where a top-up uses img.
  return (
    <AppScreen
      viewModel={WithdrawalHistoryViewModel}
      route={Routes.WITHDRAWAL_HISTORY_SCREEN}
      onViewModelCreated={(vm) => void vm.getWithdrawalHistory()}
      onCreateView={(vm, { dialogs }) => (
        <HistoryPage
          title={WITHDRAWAL_HISTORY_TITLE}
          viewModel={vm}
          rows={vm.withdrawals.map((entry) => (
            <WithdrawalRow
              key={entry.id}
              entry={entry}
              onShowSlip={() => void dialogs.showImageDialog(entry.updatedImg ?? '', vm.accessToken ?? '')}
            />
          ))}
        />
      )}
    />
  );
}
