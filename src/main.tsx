import { createRoot } from 'react-dom/client';
import { App, loadFontFaces, loadLocalizations } from './app';
import { settingsFileText } from './common/config/settings_file';
import { errorText } from './common/logging/logger';
import { prefetchNextScreens } from './pages';
import { startUp } from './start_up';
import { whenIdleAfterFrame } from './utils/after_first_frame';
import { prepareNumberFormats } from './utils/currency_format';

async function main(): Promise<void> {
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  try {
    await startUp(settingsFileText);
  } catch (e) {
    showStartUpFailure(container, e);
    return;
  }
  // The texts are read before the first render, so the first frame already shows the home screen.
  const textsLoaded = await loadLocalizations();
  // No StrictMode: it would create view models twice and start their requests twice.
  createRoot(container).render(<App textsLoaded={textsLoaded} />);
  // Building the first number formatter loads the number rules: done before the feed's prices need it.
  whenIdleAfterFrame(prepareNumberFormats);
  // The screens a user opens next are fetched ahead, with the font faces, so that they open with their
  // navigation.
  whenIdleAfterFrame(() => {
    void prefetchNextScreens();
    void loadFontFaces();
  });
}

function showStartUpFailure(container: HTMLElement, error: unknown): void {
  console.error('[start-up] failed:', errorText(error));
  const box = document.createElement('p');
  box.setAttribute('role', 'alert');
  box.style.cssText = 'font-family: sans-serif; padding: 24px; color: #AE1223;';
  box.textContent = 'ไม่สามารถเปิดแอปได้ในขณะนี้ กรุณาลองใหม่อีกครั้ง';
  container.replaceChildren(box);
}

void main();
