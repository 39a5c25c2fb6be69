/*
 * Registers the view models for the two withdrawal steps, entering a withdrawal and confirming it
 * by code. Each callback looks up its own use cases by class when it builds its view model.
 */
import type { Registration } from '../common/di/app_injection';
import { ConfirmWithdrawalCodeUseCase } from '../domain/usecases/withdrawal/confirm_withdrawal_code_use_case';
import { GetBankListUseCase } from '../domain/usecases/withdrawal/get_bank_list_use_case';
import { GetWithdrawalCodeUseCase } from '../domain/usecases/withdrawal/get_withdrawal_code_use_case';
import type { ConfirmWithdrawalViewModel } from '../features/withdrawal/confirm_withdrawal_view_model';
import type { WithdrawalViewModel } from '../features/withdrawal/withdrawal_view_model';
import { pref, repo } from './lookups';

/**
 * GetWithdrawalCodeUseCase goes to both view models, so a change to it affects both steps.
 */
export const registerWithdrawalViewModel: Registration = (l) =>
  l.registerFactoryByName<typeof WithdrawalViewModel>(
    'WithdrawalViewModel',
    (WithdrawalViewModel) =>
      new WithdrawalViewModel(pref(l), repo(l), l.get(GetBankListUseCase), l.get(GetWithdrawalCodeUseCase)),
  );

/**
 * The use case that gets a code comes before the one that confirms it; the constructor takes them
 * by position.
 */
export const registerConfirmWithdrawalViewModel: Registration = (l) =>
  l.registerFactoryByName<typeof ConfirmWithdrawalViewModel>(
    'ConfirmWithdrawalViewModel',
    (ConfirmWithdrawalViewModel) =>
      new ConfirmWithdrawalViewModel(
        pref(l),
        repo(l),
        l.get(GetWithdrawalCodeUseCase),
        l.get(ConfirmWithdrawalCodeUseCase),
      ),
  );
