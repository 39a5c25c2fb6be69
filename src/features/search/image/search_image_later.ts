import type { ScreenDialogs } from '../../../common/base/app_dialogs';
import type { AppNavigator } from '../../../common/base/app_navigator';
import type { SearchEntryViewModel } from '../search_entry_view_model';

/** `searchImageInNewResults` for the tabs built at start: the flow and its label picker load once a photo is picked. */
export async function searchImageInNewResultsLater(
  path: string,
  viewModel: SearchEntryViewModel,
  screen: { dialogs: ScreenDialogs; navigator: AppNavigator },
): Promise<void> {
  const { searchImageInNewResults } = await import('./image_search_flow');
  await searchImageInNewResults(path, viewModel, screen);
}
