import { afterEach, beforeAll } from 'vitest';
import { readRatesFrom } from '../common/di/currency_rates';

// As start-up does: the money rules read the exchange rates registered in the app's locator.
readRatesFrom();

beforeAll(async () => {
  if (typeof document !== 'undefined') {
    // The first screen's Ionic elements are defined a frame after they mount: their modules are loaded
    // here, so a definition that comes after a test file has ended finds them loaded.
    await Promise.all([
      import('../components/ionic/define_ionic'),
      import('@ionic/core/components/ion-app.js'),
      import('@ionic/core/components/ion-spinner.js'),
    ]);
  }
});

afterEach(async () => {
  if (typeof document !== 'undefined') {
    const { cleanup } = await import('@testing-library/react');
    cleanup();
  }
});
