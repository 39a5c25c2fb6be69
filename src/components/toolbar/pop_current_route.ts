import { appNavigator } from '../../common/base/app_navigator';

/** Closes the current route or dialog without a result (never the last page). */
export function popCurrentRoute(): void {
  appNavigator.pop();
}
