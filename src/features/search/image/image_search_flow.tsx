import type { ScreenDialogs } from '../../../common/base/app_dialogs';
import type { AppNavigator } from '../../../common/base/app_navigator';
import { SORRY_TITLE } from '../../../constants/dialog_texts';
import { Routes } from '../../../routes/routes';
import type { SearchEntryViewModel } from '../search_entry_view_model';
import { PICK_LABEL_TITLE, SearchProductByImage } from './search_product_by_image';

const NO_LABELS_TEXT = 'กรุณาลองค้นหาด้วยรูปอื่น';

export interface ImageSearchFlow {
  dialogs: ScreenDialogs;
  navigator: AppNavigator;
  /** The labels of the photo at a path (the view model's `uploadSearchImage`). */
  labelsOf: (path: string) => Promise<string[]>;
  /** What the screen does with a chosen label. */
  onLabel: (label: string) => void;
}

/**
 * The image search after the toolbar's pick: the loading dialog while the photo is uploaded and its
 * labels read, then the label picker, or the error dialog when there are none (also after a cancelled
 * pick or any failure). The loading dialog is closed first in every case.
 */
export async function runImageSearch(path: string, flow: ImageSearchFlow): Promise<void> {
  const labels = await flow.dialogs.withLoadingDialog(() => flow.labelsOf(path)).catch(() => []);
  if (labels.length === 0) {
    await flow.dialogs.showErrorDialog(NO_LABELS_TEXT, SORRY_TITLE);
    return;
  }
  await flow.navigator.showDialog(<SearchProductByImage labels={labels} onLabel={flow.onLabel} />, {
    label: PICK_LABEL_TITLE,
  });
}

/**
 * The image search of the screens that open a new result screen for the chosen label (the home tab, the
 * all-categories screen, the search tab); the picker stays below it.
 */
export function searchImageInNewResults(
  path: string,
  viewModel: SearchEntryViewModel,
  screen: { dialogs: ScreenDialogs; navigator: AppNavigator },
): Promise<void> {
  return runImageSearch(path, {
    ...screen,
    labelsOf: (p) => viewModel.uploadSearchImage(p),
    onLabel: (label) =>
      void screen.navigator.pushNamed(Routes.RESULT_SEARCH_SCREEN, viewModel.getSearchQuery(label)),
  });
}
