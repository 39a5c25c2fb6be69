import { useLocator } from '../../common/di/locator_scope';
import { AppLanguage } from './app_language';

const NO_TEXTS = new AppLanguage();

/** The UI text table of the screen's locator; an empty table until it is loaded. */
export function useTexts(): AppLanguage {
  const locator = useLocator();
  return locator.isRegistered(AppLanguage) ? locator.get(AppLanguage) : NO_TEXTS;
}
