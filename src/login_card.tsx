import { lazyScreen } from './common/base/lazy_screen';

// The login card is a screen of its own, fetched when the dialog first opens.
const loginScreen = lazyScreen(() =>
  import('./features/authen/login/login_screen').then((m) => m.LoginScreen),
);

/** What the shared login dialog shows. */
export const loginCard = () => <loginScreen.View />;
