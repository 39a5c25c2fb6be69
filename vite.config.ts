import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

// A release build names its own settings file: APP_SETTINGS_FILE=path/to/.env-prod npm run build
const settingsFile =
  process.env.APP_SETTINGS_FILE ?? fileURLToPath(new URL('config/.env-prod', import.meta.url));

export default defineConfig({
  plugins: [react()],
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
