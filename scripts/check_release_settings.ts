// Run by `npm run native:sync` before the device build: refuses a settings file that points at plain http or
// at this machine (the stand-in), unless the build is named a demo build with APP_DEMO_BUILD=1.
import { releaseSettingsFaults } from './release_settings.ts';
import { readSettingsFile, settingsFilePath } from './settings_file.ts';

const file = settingsFilePath();
const faults = releaseSettingsFaults(readSettingsFile(file));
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
