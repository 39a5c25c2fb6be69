/*
 * Tests the UI text table from the asset file to the lookup, with real assets read from disk and
 * an in-memory preference store in place of the platform's. A test builds a locator that holds
 * only the preferences, runs a load against it, then reads the table back through `localizations`.
 * Failures are pinned to their moment: malformed JSON rejects the load itself, while a value of
 * the wrong type surfaces only at the first lookup.
 */
import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { beforeEach, describe, expect, it } from 'vitest';
import { APP_LANGUAGE_KEYS, AppLanguage } from '../../data/localization/app_language';
import { AppPreference } from '../../data/preferences/app_preference';
import { MemoryKeyValueStore } from '../../test/memory_key_value_store';
import { ServiceLocator } from '../di/service_locator';
import {
  AppLocalizations,
  type AssetReader,
  appLocalizationsDelegate,
  localizations,
  TEXT_ASSET_PATH,
} from './app_localizations';

/**
 * Resolved from this file's own location, so the working directory of the test run does not
 * matter. The trailing slash must stay, because asset paths are appended by plain concatenation.
 */
const publicDir = fileURLToPath(new URL('../../../public/', import.meta.url));

/** Reads assets from the build's public folder and counts the reads. */
function fileAssets() {
  const reads: string[] = [];
  const readAsset: AssetReader = async (path) => {
    reads.push(path);
    return readFile(publicDir + path, 'utf8');
  };
  return { reads, readAsset };
}

/**
 * The preferences are registered because `load` looks them up before it parses anything.
 * `AppLanguage` is left out on purpose: its absence is the state in which a load registers a
 * table.
 */
function locatorWith(store = new MemoryKeyValueStore()): ServiceLocator {
  const locator = new ServiceLocator();
  locator.registerLazySingleton(AppPreference, () => new AppPreference(() => store));
  return locator;
}

describe('the text asset', () => {
  it('holds a Thai text for each of the 78 keys and nothing else', async () => {
    const asset = JSON.parse(await readFile(publicDir + TEXT_ASSET_PATH, 'utf8')) as Record<string, unknown>;
    // Arrays compare in order, so a key that is moved within the asset fails here just as a
    // missing or extra one does.
    expect(Object.keys(asset)).toEqual([...APP_LANGUAGE_KEYS]);
    expect(APP_LANGUAGE_KEYS).toHaveLength(78);
    for (const key of APP_LANGUAGE_KEYS) {
      // One character from the Thai Unicode block is enough, so mixed texts pass. The second
      // argument names the failing key in the report.
      expect(asset[key], key).toMatch(/[\u0E00-\u0E7F]/);
    }
    // Every key is read into its own member and written back from it.
    expect(AppLanguage.fromJson(asset).toJson()).toEqual(asset);
  });
});

describe('AppLocalizations.load', () => {
  // Rebuilt for each test, since a table stays registered in its locator and would make the next
  // load skip its own registration.
  let locator: ServiceLocator;
  beforeEach(() => {
    locator = locatorWith();
  });

  it('reads the asset once per load, registers the table once and shares it', async () => {
    const { reads, readAsset } = fileAssets();
    const loads = [new AppLocalizations(locator, readAsset), new AppLocalizations(locator, readAsset)];
    // Side by side, as two delegates would run: neither may fail on a second registration.
    expect(await Promise.all(loads.map((l) => l.load()))).toEqual([true, true]);
    // Two reads are expected: loads share the registered table, not the file access.
    expect(reads).toEqual([TEXT_ASSET_PATH, TEXT_ASSET_PATH]);

    const table = localizations(locator);
    expect(table).toBe(locator.get(AppLanguage));
    expect(localizations(locator)).toBe(table);
    expect(table.mainTabHome).toBe('หน้าแรก');
    expect(table.aboutUs).toBe('เกี่ยวกับเรา');
  });

  it('keeps the first table when a later load brings other texts', async () => {
    await new AppLocalizations(locator, fileAssets().readAsset).load();
    const first = localizations(locator);
    // This asset is valid, so the load still gives true; its text is dropped because a table is
    // already registered.
    const other: AssetReader = async () => JSON.stringify({ main_tab_home: 'Home' });
    await expect(new AppLocalizations(locator, other).load()).resolves.toBe(true);
    expect(localizations(locator)).toBe(first);
    expect(first.mainTabHome).toBe('หน้าแรก');
  });

  it.each(['en', 'th', 'zz'])(
    'shows the same Thai texts whatever "language" holds (%s)',
    async (language) => {
      const withLanguage = locatorWith(new MemoryKeyValueStore({ language }));
      await new AppLocalizations(withLanguage, fileAssets().readAsset).load();
      expect(localizations(withLanguage).loginLabel).toBe('เข้าสู่ระบบ');
    },
  );

  it('refuses a read before the table has loaded', () => {
    expect(() => localizations(locator)).toThrow(/before AppLocalizations.load/);
  });

  it('fails the load on a malformed asset', async () => {
    // The JSON breaks off after the colon, so parsing throws before the registration is reached
    // and the locator stays without a table.
    await expect(new AppLocalizations(locator, async () => '{"main_tab_home": ').load()).rejects.toThrow();
    expect(locator.isRegistered(AppLanguage)).toBe(false);
  });

  it('fails at the first lookup when a value is not a text', async () => {
    // The load succeeds because the number 5 is valid JSON; the table is built from it only when
    // the locator is first asked.
    await new AppLocalizations(locator, async () => '{"main_tab_home": 5}').load();
    expect(() => localizations(locator)).toThrow();
  });
});

describe('AppLanguage', () => {
  it('leaves missing and null keys absent and writes all keys in order', () => {
    const table = AppLanguage.fromJson({ main_tab_home: 'หน้าแรก', days: null, unknown_key: 'x' });
    expect(table.mainTabHome).toBe('หน้าแรก');
    expect(table.days).toBeUndefined();
    const written = table.toJson();
    expect(Object.keys(written)).toEqual([...APP_LANGUAGE_KEYS]);
    expect(written.main_tab_home).toBe('หน้าแรก');
    // A key that was never given is written as null rather than left out, which keeps the written
    // key list complete.
    expect(written.about_us).toBeNull();
  });
});

describe('appLocalizationsDelegate', () => {
  it.each([
    ['th_TH', true],
    ['en-US', true],
    ['th', true],
    ['ja_JP', false],
  ])('supports %s: %s', (locale, supported) => {
    expect(appLocalizationsDelegate.isSupported(locale)).toBe(supported);
  });

  it('loads the table for any locale and never asks to reload', async () => {
    const locator = locatorWith();
    // "ja_JP" is reported as unsupported above, yet loading with it works: `load` ignores the
    // locale.
    const loaded = await appLocalizationsDelegate.load(
      'ja_JP',
      new AppLocalizations(locator, fileAssets().readAsset),
    );
    expect(loaded).toBeInstanceOf(AppLocalizations);
    expect(localizations(locator).mainTabSearch).toBe('ค้นหา');
    expect(appLocalizationsDelegate.shouldReload(undefined)).toBe(false);
  });
});
