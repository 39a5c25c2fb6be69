// @vitest-environment jsdom
import { Capacitor } from '@capacitor/core';
import { StatusBar } from '@capacitor/status-bar';
import { cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HOME } from '../../common/base/route';
import { renderScreen } from '../../test/render_screen';
import { onStandIn, screenStack } from '../../test/screen_test_kit';
import { MainPagerScreen } from './main_pager_screen';
import { mainTabs } from './main_tabs';

// setStatusBarColor chains .catch on the plugin's answer, so the fake has to return a promise;
// returning undefined would throw there.
vi.mock('@capacitor/status-bar', () => ({ StatusBar: { setBackgroundColor: vi.fn(async () => {}) } }));

const t = onStandIn(screenStack);
/**
 * Each tab becomes a plain paragraph without a preload, so the pager mounts without fetching or
 * running the real tab screens.
 */
const plainTabs = mainTabs.map((tab) => ({ ...tab, build: () => <p>{tab.name}</p>, preload: undefined }));

/** The colours the plugin was asked for, each once. */
const pluginColours = () => [
  ...new Set(vi.mocked(StatusBar.setBackgroundColor).mock.calls.map(([options]) => options.color)),
];

// The fake is shared by the whole module: without this, the ios and web rows would still see the
// colour recorded by the android row.
beforeEach(() => {
  vi.mocked(StatusBar.setBackgroundColor).mockClear();
});
afterEach(() => {
  cleanup();
});

describe('the status bar', () => {
  // The band colour expected below is #AE1223 in decimal: AE is 174, 12 is 18 and 23 is 35.
  it.each([
    ['android', ['#AE1223']],
    ['ios', []],
    ['web', []],
  ])(
    'on %s the pager paints its own band under the bar; only Android is also coloured by the plugin',
    async (system, colours) => {
      vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(system);
      renderScreen(HOME, () => <MainPagerScreen tabs={plainTabs} />, { locator: t.stack.locator });
      // Edge-to-edge (Android 15 on), the plugin's colour is not drawn: the band is what the user sees.
      expect((await screen.findByTestId('status-bar')).style.background).toBe('rgb(174, 18, 35)');
      // Repeated requests for the same colour count as one here, so a second render does not break
      // the comparison.
      expect(pluginColours()).toEqual(colours);
    },
  );
});
