/*
 * Registers the builders of three history view models: transactions, top-ups and withdrawals. They
 * share one shape, the two common collaborators followed by the one use case that reads that
 * history, and each is stored under its class name with the class supplied to the callback later.
 */
import type { Registration } from '../common/di/app_injection';
import { GetTopUpHistoryUseCase } from '../domain/usecases/topup/get_top_up_history_use_case';
import { GetTransactionHistoryUseCase } from '../domain/usecases/transaction/get_transaction_history_use_case';
import { GetWithdrawalHistoryUseCase } from '../domain/usecases/withdrawal/get_withdrawal_history_use_case';
import type { TopUpHistoryViewModel } from '../features/history/top_up_history_view_model';
import type { TransactionHistoryViewModel } from '../features/history/transaction_history_view_model';
import type { WithdrawalHistoryViewModel } from '../features/history/withdrawal_history_view_model';
import { pref, repo } from './lookups';

/**
 * The string and the type argument name the same class, so a rename has to reach both.
 */
export const registerTransactionHistoryViewModel: Registration = (l) =>
  l.registerFactoryByName<typeof TransactionHistoryViewModel>(
    'TransactionHistoryViewModel',
    (TransactionHistoryViewModel) =>
      new TransactionHistoryViewModel(pref(l), repo(l), l.get(GetTransactionHistoryUseCase)),
  );

/**
 * Differs from its neighbours only in the view model and the use case; a copied block needs both
 * changed, along with the name.
 */
export const registerTopUpHistoryViewModel: Registration = (l) =>
  l.registerFactoryByName<typeof TopUpHistoryViewModel>(
    'TopUpHistoryViewModel',
    (TopUpHistoryViewModel) => new TopUpHistoryViewModel(pref(l), repo(l), l.get(GetTopUpHistoryUseCase)),
  );

/**
 * As the lookups sit in the callback, a missing use case would show up when the view model is
 * built, not at registration.
 */
export const registerWithdrawalHistoryViewModel: Registration = (l) =>
  l.registerFactoryByName<typeof WithdrawalHistoryViewModel>(
    'WithdrawalHistoryViewModel',
    (WithdrawalHistoryViewModel) =>
      new WithdrawalHistoryViewModel(pref(l), repo(l), l.get(GetWithdrawalHistoryUseCase)),
  );
