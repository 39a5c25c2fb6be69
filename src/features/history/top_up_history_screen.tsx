/*
 * Binds the payment notifications to the shared history page. The first load starts when the view
 * model is created, each entry becomes a row, and a row's slip button shows that entry's picture
 * in a dialog, which also gets the access token.
 */
import { AppScreen } from '../../common/base/app_screen';
import { Routes } from '../../routes/routes';
import { HistoryPage } from './components/history_page';
import { TopUpRow } from './components/history_rows';
import { TopUpHistoryViewModel } from './top_up_history_view_model';

export const TOP_UP_HISTORY_TITLE = 'ประวัติการแจ้งการชำระเงิน';

/** The payment notifications the user sent; each opens its slip. */
export function TopUpHistoryScreen() {
  // A missing picture path or token is passed on as an empty string; the dialog call is made all
  // the same.
  return (
    <AppScreen
      viewModel={TopUpHistoryViewModel}
      route={Routes.TOPUP_HISTORY_SCREEN}
      onViewModelCreated={(vm) => void vm.getTopUpHistory()}
      onCreateView={(vm, { dialogs }) => (
        <HistoryPage
          title={TOP_UP_HISTORY_TITLE}
          viewModel={vm}
          rows={vm.topUps.map((entry) => (
            <TopUpRow
              key={entry.id}
              entry={entry}
              onShowSlip={() => void dialogs.showImageDialog(entry.img ?? '', vm.accessToken ?? '')}
            />
          ))}
        />
      )}
    />
  );
}
