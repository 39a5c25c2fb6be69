import type { ScreenDialogs } from '../../common/base/app_dialogs';
import type { AppNavigator } from '../../common/base/app_navigator';

/** Asks `message`; true when OK was pressed, which also closes the confirmation. */
export function askConfirmation(
  dialogs: ScreenDialogs,
  navigator: AppNavigator,
  message: string,
): Promise<boolean> {
  let confirmed = false;
  return dialogs
    .showConfirmationDialog(message, () => {
      confirmed = true;
      navigator.pop();
    })
    .then(() => confirmed);
}
