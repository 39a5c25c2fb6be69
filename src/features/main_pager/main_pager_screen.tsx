import { type ReactNode, useEffect, useRef, useState } from 'react';
import { type ScreenDialogs, screenDialogs } from '../../common/base/app_dialogs';
import { useViewModel } from '../../common/base/app_screen';
import { app, type ServiceLocator } from '../../common/di/service_locator';
import { errorText, logger } from '../../common/logging/logger';
import { AppColors, FONT_FAMILY } from '../../components/colors';
import { AppLoading } from '../../components/loading/app_loading';
import { AppLanguage } from '../../data/localization/app_language';
import { type PushMessaging, pushMessaging } from '../../platform/push_messaging';
import { MainPagerViewModel } from './main_pager_view_model';
import { type MainTab, mainTabs, SIGNED_IN_TABS } from './main_tabs';
import { pluginColoursStatusBar, STATUS_BAR_COLOR, setStatusBarColor } from './status_bar';

const TOKEN_MASK = '***';

/**
 * Asks for notification permission and, when granted, sends the push token and follows its refreshes.
 * Returns the function that ends the subscriptions.
 */
export function startPushMessaging(push: PushMessaging, viewModel: MainPagerViewModel): () => void {
  const stops: Array<() => void> = [];
  let stopped = false;
  const run = async () => {
    const permission = await push.requestPermission();
    if (permission === 'authorized') logger.info('[FCM] User granted permission');
    else if (permission === 'provisional') logger.info('[FCM] User granted provisional permission');
    else {
      logger.info('[FCM] User declined or has not accepted permission');
      return;
    }
    viewModel.deviceToken = (await push.getToken()) ?? '';
    viewModel.updateDeviceToken();
    logger.info(`[FCM] getToken: ${TOKEN_MASK}`);
    await push.getInitialMessage();
    logger.info('[FCM] getInitialMessage');
    if (stopped) return;
    stops.push(push.onMessageOpenedApp(() => logger.info('[FCM] onMessageOpenedApp')));
    stops.push(push.onMessage(() => logger.info('[FCM] onMessage')));
    stops.push(
      push.onTokenRefresh((token) => {
        viewModel.deviceToken = token;
        viewModel.updateDeviceToken();
      }),
    );
  };
  run().catch((e: unknown) => logger.info(`[FCM] ${errorText(e)}`));
  return () => {
    stopped = true;
    for (const stop of stops.splice(0)) stop();
  };
}

function tabLabel(tab: MainTab, locator: ServiceLocator): string {
  return (locator.isRegistered(AppLanguage) ? tab.label(locator.get(AppLanguage)) : undefined) ?? '';
}

export interface MainPagerScreenProps {
  push?: PushMessaging;
  locator?: ServiceLocator;
  dialogs?: ScreenDialogs;
  tabs?: readonly MainTab[];
}

/** The home of the app: restores the login, then shows the five tabs, each kept alive. */
export function MainPagerScreen({
  push = pushMessaging(),
  locator = app,
  dialogs = screenDialogs,
  tabs = mainTabs,
}: MainPagerScreenProps) {
  const viewModel = useViewModel(MainPagerViewModel, undefined, locator);
  const [screens, setScreens] = useState<ReactNode[] | null>(null);
  const started = useRef(false);

  useEffect(() => {
    setStatusBarColor(STATUS_BAR_COLOR);
  });

  useEffect(() => {
    const stop = startPushMessaging(push, viewModel);
    if (!started.current) {
      started.current = true;
      void viewModel.checkUserLogin().finally(() => {
        setScreens((current) => current ?? tabs.map((tab) => tab.build()));
      });
    }
    return stop;
  }, [push, viewModel, tabs]);

  const onTap = (index: number) => {
    if (SIGNED_IN_TABS.has(index) && !viewModel.isLogin) {
      void dialogs.showLoginDialog();
      return;
    }
    viewModel.setCurrentIndex(index);
  };

  const ready = !viewModel.isLoading && screens !== null;
  return (
    <div
      data-testid="main-pager"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', fontFamily: FONT_FAMILY }}
    >
      {!pluginColoursStatusBar() && (
        <div
          aria-hidden="true"
          data-testid="status-bar"
          style={{ height: 'env(safe-area-inset-top, 0px)', background: STATUS_BAR_COLOR, flexShrink: 0 }}
        />
      )}
      <main style={{ flex: 1, minHeight: 0, position: 'relative', marginTop: 24 }}>
        {ready ? (
          screens.map((screen, i) => (
            <section
              key={tabs[i].name}
              data-tab={tabs[i].name}
              hidden={i !== viewModel.currentIndex}
              style={{ position: 'absolute', inset: 0, overflow: 'auto' }}
            >
              {screen}
            </section>
          ))
        ) : (
          <AppLoading />
        )}
      </main>
      <div
        role="tablist"
        style={{
          display: 'flex',
          flexShrink: 0,
          background: AppColors.white,
          boxShadow: '0 -1px 4px rgba(0,0,0,0.12)',
          paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        }}
      >
        {tabs.map((tab, i) => {
          const selected = i === viewModel.currentIndex;
          return (
            <button
              key={tab.name}
              type="button"
              role="tab"
              aria-selected={selected}
              onClick={() => onTap(i)}
              style={{
                flex: 1,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                gap: 2,
                padding: '8px 0 6px',
                background: 'none',
                border: 'none',
                cursor: 'pointer',
                color: selected ? AppColors.primary : AppColors.greyText,
                fontFamily: FONT_FAMILY,
                fontSize: selected ? 14 : 12,
              }}
            >
              <img src={selected ? tab.activeIcon : tab.icon} width={24} height={24} alt="" />
              <span>{tabLabel(tab, locator)}</span>
            </button>
          );
        })}
      </div>
    </div>
  );
}
