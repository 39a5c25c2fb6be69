import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { contentSecurityPolicyPlugin } from './scripts/content_security_policy.ts';
import { firstChunkPlugin } from './scripts/first_chunk.ts';
import { settingsFilePath } from './scripts/settings_file.ts';

// A release build names its own settings file: APP_SETTINGS_FILE=path/to/.env-prod npm run build
const settingsFile = settingsFilePath();

export default defineConfig({
  plugins: [react(), contentSecurityPolicyPlugin(settingsFile), firstChunkPlugin()],
  resolve: { alias: [{ find: /^@settings-file(?=\?|$)/, replacement: settingsFile }] },
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  build: {
    outDir: 'dist',
    chunkSizeWarningLimit: 4000,
    // Ionic's component modules only define what is asked of them: unused re-exports of its index (the
    // overlay controllers, animations, gestures) are dropped instead of landing in the first chunk.
    rolldownOptions: { treeshake: { moduleSideEffects: (id) => !id.includes('/@ionic/core/components/') } },
  },
});
