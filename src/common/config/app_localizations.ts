import { AppLanguage } from '../../data/localization/app_language';
import { AppPreference, PreferenceKey } from '../../data/preferences/app_preference';
import { app, type ServiceLocator } from '../di/service_locator';

/** Path of the UI text asset, relative to the app's document. */
export const TEXT_ASSET_PATH = 'assets/i18n/th.json';

/** Reads an asset of the app as text. */
export type AssetReader = (path: string) => Promise<string>;

/** Fetches an asset relative to the running document, so it works under any base path of the bundle. */
export const fetchAsset: AssetReader = async (path) => {
  const base = typeof document !== 'undefined' ? document.baseURI : globalThis.location?.href;
  const response = await fetch(new URL(path, base));
  if (!response.ok) throw new Error(`The asset ${path} could not be loaded (${response.status})`);
  return response.text();
};

/** Loads the UI text table and registers it in the service locator. */
export class AppLocalizations {
  constructor(
    private readonly locator: ServiceLocator = app,
    private readonly readAsset: AssetReader = fetchAsset,
  ) {}

  /**
   * Reads the asset and registers the table as a lazy singleton; a table registered by an earlier load
   * stays. The stored "language" preference is read but changes nothing: the app always shows Thai.
   */
  async load(): Promise<boolean> {
    // The preference and the asset are read side by side: neither waits for the other.
    const [, text] = await Promise.all([
      this.locator.get(AppPreference).preferences.then((store) => store.get(PreferenceKey.language)),
      this.readAsset(TEXT_ASSET_PATH),
    ]);
    const decoded: unknown = JSON.parse(text);
    // Checked after the waits: two loads may run side by side and only the first registers.
    if (!this.locator.isRegistered(AppLanguage)) {
      this.locator.registerLazySingleton(AppLanguage, () => AppLanguage.fromJson(decoded));
    }
    return true;
  }
}

/** Language code of a locale written as "th", "th_TH" or "th-TH". */
function languageCodeOf(locale: string): string {
  return locale.split(/[-_]/)[0].toLowerCase();
}

/** The app's own localisation step, run before anything that shows a UI text. */
export const appLocalizationsDelegate = {
  isSupported(locale: string): boolean {
    const code = languageCodeOf(locale);
    return code === 'en' || code === 'th';
  },
  /** The locale is not used: every locale gets the same Thai table. */
  async load(
    _locale: string,
    localizations: AppLocalizations = new AppLocalizations(),
  ): Promise<AppLocalizations> {
    await localizations.load();
    return localizations;
  },
  shouldReload(_old: unknown): boolean {
    return false;
  },
} as const;

let kept: { locator: ServiceLocator; table: AppLanguage } | undefined;

/**
 * The registered UI text table, looked up at the first read and kept. Reading it before
 * `AppLocalizations.load` has finished is a programming error and throws.
 */
export function localizations(locator: ServiceLocator = app): AppLanguage {
  if (kept && kept.locator === locator && locator.isRegistered(AppLanguage)) return kept.table;
  if (!locator.isRegistered(AppLanguage)) {
    throw new Error('The UI texts were read before AppLocalizations.load finished');
  }
  kept = { locator, table: locator.get(AppLanguage) };
  return kept.table;
}
