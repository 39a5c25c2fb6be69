import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { parseSettings } from '../src/common/config/app_settings.ts';

/** The settings file a build compiles in: APP_SETTINGS_FILE when set (not empty), else config/.env-prod. */
export function settingsFilePath(env: NodeJS.ProcessEnv = process.env): string {
  return env.APP_SETTINGS_FILE || fileURLToPath(new URL('../config/.env-prod', import.meta.url));
}

/** The keys and values of a settings file. */
export function readSettingsFile(path: string): Map<string, string> {
  return parseSettings(readFileSync(path, 'utf8'));
}
