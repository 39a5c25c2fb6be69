// The screen's load state is set by `runLoad` alone and the busy dialog opened by `withLoadingDialog`
// alone. Each old way is refused twice: by the typecheck (an `@ts-expect-error` that no longer finds its
// error fails it) and here at run time.
import { describe, expect, it } from 'vitest';
import { AppPreference } from '../../data/preferences/app_preference';
import type { AppRepository } from '../../data/repositories/app_repository';
import { MemoryKeyValueStore } from '../../test/memory_key_value_store';
import { createScreenDialogs } from './app_dialogs';
import { AppNavigator } from './app_navigator';
import { AppViewModel } from './app_view_model';

class ScreenViewModel extends AppViewModel {}

const make = () =>
  new ScreenViewModel(new AppPreference(() => new MemoryKeyValueStore({})), {} as AppRepository);

describe('the load state and the busy dialog', () => {
  it('cannot be set by hand from a screen', () => {
    const vm = make();
    // @ts-expect-error the loading state is set by runLoad alone
    expect(() => vm.showLoading()).toThrow(TypeError);
    // @ts-expect-error the loading state is set by runLoad alone
    expect(() => vm.hideLoading()).toThrow(TypeError);
    expect(() => {
      // @ts-expect-error the flag is read-only
      vm.isLoading = true;
    }).toThrow(TypeError);
    expect(() => {
      // @ts-expect-error the flag is read-only
      vm.loadFailed = true;
    }).toThrow(TypeError);
    // @ts-expect-error only the view model itself forgets a failure
    vm.forgetLoadFailure();
    expect(vm).toMatchObject({ isLoading: false, loadFailed: false });
  });

  it('offers no busy dialog that a screen opens and must remember to close', () => {
    const dialogs = createScreenDialogs(new AppNavigator());
    // @ts-expect-error the busy dialog is reached through withLoadingDialog alone
    expect(dialogs.showLoadingDialog).toBeUndefined();
    expect(typeof dialogs.withLoadingDialog).toBe('function');
  });
});
