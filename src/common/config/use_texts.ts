import { AppLanguage } from '../../data/localization/app_language';
import { useLocator } from '../di/locator_scope';

const NO_TEXTS = new AppLanguage();

/** The UI text table of the screen's locator; an empty table until it is loaded. */
export function useTexts(): AppLanguage {
  const locator = useLocator();
  return locator.isRegistered(AppLanguage) ? locator.get(AppLanguage) : NO_TEXTS;
}
