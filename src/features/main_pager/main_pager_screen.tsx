import { useEffect, useMemo } from 'react';
import { AppScreen } from '../../common/base/app_screen';
import { useLocator } from '../../common/di/locator_scope';
import { AppLoading } from '../../components/loading/app_loading';
import { LoadView } from '../../components/loading/load_view';
import { AppLanguage } from '../../data/localization/app_language';
import { type PushMessaging, pushMessaging } from '../../platform/push_messaging';
import { afterNextFrame } from '../../utils/after_first_frame';
import { LoginRestoreNotice } from './components/login_restore_notice';
import styles from './main_pager_screen.module.css';
import { MainPagerViewModel } from './main_pager_view_model';
import { type MainTab, mainTabs } from './main_tabs';
import { STATUS_BAR_COLOR, setStatusBarColor } from './status_bar';

export interface MainPagerScreenProps {
  push?: PushMessaging;
  tabs?: readonly MainTab[];
}

/** The home of the app: restores the login, then shows the five tabs, each kept alive. */
export function MainPagerScreen({ push = pushMessaging(), tabs = mainTabs }: MainPagerScreenProps) {
  return (
    <AppScreen
      viewModel={MainPagerViewModel}
      onViewModelCreated={(vm) => vm.start()}
      onCreateView={(vm, { dialogs }) => (
        <MainPagerView
          viewModel={vm}
          push={push}
          tabs={tabs}
          onTap={(index) => {
            if (vm.needsLogin(index)) void dialogs.showLoginDialog();
            else vm.setCurrentIndex(index);
          }}
          // The tabs stay built and keep their state: the busy dialog covers them meanwhile.
          onRetryLogin={() => void dialogs.withLoadingDialog(() => vm.retryLogin())}
        />
      )}
    />
  );
}

interface MainPagerViewProps {
  viewModel: MainPagerViewModel;
  push: PushMessaging;
  tabs: readonly MainTab[];
  onTap: (index: number) => void;
  onRetryLogin: () => void;
}

function MainPagerView({ viewModel, push, tabs, onTap, onRetryLogin }: MainPagerViewProps) {
  const locator = useLocator();
  const texts = locator.isRegistered(AppLanguage) ? locator.get(AppLanguage) : undefined;
  // Each tab's screen is built once, when the start-up check has ended, and kept while others are shown.
  const screens = useMemo(
    () => (viewModel.tabsReady ? tabs.map((tab) => tab.build()) : null),
    [viewModel.tabsReady, tabs],
  );

  useEffect(() => {
    setStatusBarColor(STATUS_BAR_COLOR);
  }, []);
  useEffect(() => viewModel.listenToPushMessaging(push), [viewModel, push]);
  // The other tabs' modules are fetched after the first frame, while the start-up check runs.
  useEffect(
    () =>
      afterNextFrame(() => {
        for (const tab of tabs) void tab.preload?.();
      }),
    [tabs],
  );

  return (
    <div data-testid="main-pager" className={styles.pager}>
      {/* The band under the status bar, as tall as its safe-area inset (none where the bar does not overlay
          the page); its colour is the one the plugin sets on Android, so it stays one value in code. */}
      <div
        aria-hidden="true"
        data-testid="status-bar"
        className={styles.statusBar}
        style={{ background: STATUS_BAR_COLOR }}
      />
      <main className={styles.body}>
        <LoadView state={viewModel} isEmpty={!screens} emptyView={<AppLoading />}>
          {() =>
            screens?.map((screen, i) => (
              <section
                key={tabs[i].name}
                data-tab={tabs[i].name}
                hidden={i !== viewModel.currentIndex}
                className={styles.tab}
              >
                {screen}
              </section>
            ))
          }
        </LoadView>
      </main>
      {viewModel.restoreUnanswered && viewModel.tabsReady && (
        <LoginRestoreNotice onRetry={onRetryLogin} onDismiss={() => viewModel.dismissRestoreNotice()} />
      )}
      <div role="tablist" className={styles.tabBar}>
        {tabs.map((tab, i) => {
          const selected = i === viewModel.currentIndex;
          return (
            <button
              key={tab.name}
              type="button"
              role="tab"
              aria-selected={selected}
              onClick={() => onTap(i)}
              className={styles.tabButton}
            >
              <tab.Icon active={selected} />
              <span>{(texts && tab.label(texts)) ?? ''}</span>
            </button>
          );
        })}
      </div>
    </div>
  );
}
