/** Parses a settings file: one `key=value` per line; blank lines and lines starting with # are skipped. */
export function parseSettings(text: string): Map<string, string> {
  const values = new Map<string, string>();
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trim();
    if (line === '' || line.startsWith('#')) continue;
    const eq = line.indexOf('=');
    if (eq <= 0) continue;
    values.set(line.slice(0, eq).trim(), line.slice(eq + 1).trim());
  }
  return values;
}

export class MissingSettingError extends Error {
  constructor(readonly key: string) {
    super(`The setting "${key}" is missing from the settings file`);
    this.name = 'MissingSettingError';
  }
}

/** The settings-file reader: loaded once at start, then answers values by key. */
export class AppSettings {
  private values: Map<string, string> | undefined;

  load(text: string): void {
    const values = parseSettings(text);
    if (values.size === 0) throw new Error('The settings file is empty');
    this.values = values;
  }

  get isLoaded(): boolean {
    return this.values !== undefined;
  }

  /** The value under `key`; fails when the file was not loaded or lacks the key. */
  get(key: string): string {
    const value = this.values?.get(key);
    if (value === undefined) throw new MissingSettingError(key);
    return value;
  }

  /** The value under `key`, or `fallback` when the key is absent. */
  getOr(key: string, fallback: string): string {
    return this.values?.get(key) ?? fallback;
  }
}

/** The process-wide settings of this run. */
export const settings = new AppSettings();
