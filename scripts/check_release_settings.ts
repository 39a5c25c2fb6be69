// Run before a device build: by `npm run native:sync` before it builds, and by the Capacitor CLI before it
// copies the web bundle into the native projects (`cap sync`, `cap copy`: the hooks in package.json, which
// name the bundle's folder in CAPACITOR_WEB_DIR). Refuses a settings file that points at plain http or at
// this machine (the stand-in), unless the build is named a demo build with APP_DEMO_BUILD=1, and a bundle
// built from another settings file than the one named.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { bundleSettingsFault, releaseSettingsFaults } from './release_settings.ts';
import { readSettingsFile, settingsFilePath } from './settings_file.ts';

const file = settingsFilePath();
const settings = readSettingsFile(file);
const faults = releaseSettingsFaults(settings);
const demo = process.env.APP_DEMO_BUILD === '1';

if (faults.length > 0) {
  const list = faults.map((f) => `  ${f}`).join('\n');
  if (demo) {
    console.warn(`[release settings] a demo build (APP_DEMO_BUILD=1) from ${file}:\n${list}`);
  } else {
    console.error(
      `[release settings] ${file} is no settings file for a device build:\n${list}\n` +
        "Name the real service's file with APP_SETTINGS_FILE=/path/to/.env-prod, or set APP_DEMO_BUILD=1 for a demo build.",
    );
    process.exit(1);
  }
}

const webDir = process.env.CAPACITOR_WEB_DIR;
if (webDir) {
  const fault = bundleSettingsFault(readFileSync(join(webDir, 'index.html'), 'utf8'), settings);
  if (fault) {
    console.error(
      `[release settings] the web bundle in ${webDir} does not fit ${file}: ${fault}.\n` +
        'Build and sync from one file: APP_SETTINGS_FILE=/path/to/.env-prod npm run native:sync',
    );
    process.exit(1);
  }
}
