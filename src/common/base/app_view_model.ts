import { Device } from '@capacitor/device';
import { type AppPreference, PreferenceKey } from '../../data/preferences/app_preference';
import type { AppRepository } from '../../data/repositories/app_repository';
import { ChangeNotifier } from './change_notifier';
import { setGlobalIsLogin } from './global_state';
import { type LoadState, type LoadWork, settleLoad } from './load_state';

/** Reads the platform and model of the device; replaced in tests. */
export type DeviceInfoReader = () => Promise<{ platform: string; model: string }>;

let readDeviceInfo: DeviceInfoReader = () => Device.getInfo();

/** Replaces the device-information source; for tests. */
export function setDeviceInfoReader(reader: DeviceInfoReader | undefined): void {
  readDeviceInfo = reader ?? (() => Device.getInfo());
}

/** View models made and disposed, kept in `window.__viewModels` by the bench build (`vite build --mode bench`) only. */
const counted = import.meta.env.MODE === 'bench' ? { created: 0, disposed: 0 } : undefined;
if (counted) (globalThis as { __viewModels?: typeof counted }).__viewModels = counted;

/** What every view model holds: the preference handle, the gateway, the load state and the login flag. */
export class AppViewModel extends ChangeNotifier implements LoadState {
  private loading = false;
  private failed = false;
  private lastLoad: LoadWork | undefined;
  private loadRun = 0;
  private isLoginValue = false;
  private accessTokenValue: string | undefined;

  constructor(
    readonly preference: AppPreference,
    readonly repository: AppRepository,
  ) {
    super();
    if (counted) counted.created += 1;
    void this.getAccessToken();
  }

  override dispose(): void {
    if (counted && !this.isDisposed) counted.disposed += 1;
    super.dispose();
  }

  get isLogin(): boolean {
    return this.isLoginValue;
  }

  /** Also sets the process-wide `globalIsLogin`. */
  set isLogin(value: boolean) {
    this.isLoginValue = value;
    setGlobalIsLogin(value);
  }

  /** The stored access token as read at creation; absent until that read has finished. */
  get accessToken(): string | undefined {
    return this.accessTokenValue;
  }

  set accessToken(value: string | undefined) {
    this.accessTokenValue = value;
  }

  async getAccessToken(): Promise<void> {
    const store = await this.preference.preferences;
    this.accessToken = (await store.get(PreferenceKey.accessToken)) ?? '';
  }

  /** The screen's load is running; set by `runLoad` alone. */
  get isLoading(): boolean {
    return this.loading;
  }

  /** The last load run through `runLoad` failed; `retryLoad` runs it again. */
  get loadFailed(): boolean {
    return this.failed;
  }

  /**
   * Runs `work` as the screen's load, the only way to its flags: `isLoading` while it runs, then
   * `loadFailed` when it threw or gave false. A newer load takes over the flags of one still running.
   * Gives whether it succeeded.
   */
  async runLoad(work: LoadWork): Promise<boolean> {
    const run = ++this.loadRun;
    this.lastLoad = work;
    this.failed = false;
    this.loading = true;
    this.notifyListeners();
    const ok = await settleLoad(work);
    if (run === this.loadRun) {
      this.failed = !ok;
      this.loading = false;
      this.notifyListeners();
    }
    return ok;
  }

  /** Forgets a failed load, where what is shown no longer comes from it. */
  protected forgetLoadFailure(): void {
    this.failed = false;
  }

  /** Runs the last load again (after a failure). */
  retryLoad(): void {
    if (this.lastLoad) void this.runLoad(this.lastLoad);
  }

  /** The device's name as sent with a login: the model on Android, the machine identifier on iOS. */
  async getDeviceInfo(): Promise<string> {
    let info: { platform: string; model: string };
    try {
      info = await readDeviceInfo();
    } catch {
      return 'unknown device';
    }
    if (info.platform === 'android' || info.platform === 'ios') return info.model;
    return 'others device';
  }
}
