/*
 * Draws a small sign-in card with a title, an e-mail field, a password field and a close button.
 * Its labels come from the registered `AppLanguage`, with built-in Thai wording when that gives
 * nothing. The card sends nothing itself: it holds the two field controllers and offers closing as
 * its only action.
 */
import { useMemo } from 'react';
import { AppColors, FONT_FAMILY } from '../../components/colors';
import { EditTextWidget } from '../../components/text/edit_text_widget';
import { TextEditingController } from '../../components/text/text_editing_controller';
import { AppLanguage } from '../../data/localization/app_language';
import { app } from '../di/service_locator';
import { useCloseOwnEntry } from './app_navigator';

/**
 * The registration check comes first, so the card can also be drawn before any `AppLanguage` is in
 * the locator.
 */
function text(pick: (t: AppLanguage) => string | undefined, fallback: string): string {
  // `??` replaces only null or undefined, so a label that is an empty string stays empty. The
  // lookup runs on each render without subscribing, so a language registered later shows at the
  // next redraw.
  return (app.isRegistered(AppLanguage) ? pick(app.get(AppLanguage)) : undefined) ?? fallback;
}

/** The sign-in card's frame until the login screen takes its place: title, the two fields, close. */
export function MinimalLoginCard() {
  const close = useCloseOwnEntry();
  // Memoized with no dependencies, so redraws keep handing the field the same controller instead
  // of a fresh one.
  const email = useMemo(() => new TextEditingController(), []);
  const password = useMemo(() => new TextEditingController(), []);
  return (
    <div
      data-testid="login-card"
      style={{
        position: 'relative',
        width: 320,
        maxWidth: 'calc(100vw - 48px)',
        background: AppColors.white,
        borderRadius: 8,
        padding: '24px 16px',
        boxSizing: 'border-box',
        fontFamily: FONT_FAMILY,
        display: 'flex',
        flexDirection: 'column',
        gap: 16,
      }}
    >
      <button
        type="button"
        aria-label="ปิด"
        onClick={() => close()}
        style={{
          position: 'absolute',
          top: 8,
          right: 8,
          background: 'none',
          border: 'none',
          cursor: 'pointer',
        }}
      >
        <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
          <path
            fill={AppColors.greyDark}
            d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z"
          />
        </svg>
      </button>
      <h2 style={{ margin: 0, color: AppColors.primary, fontSize: 20, fontWeight: 500 }}>
        {text((t) => t.loginLabel, 'เข้าสู่ระบบ')}
      </h2>
      {EditTextWidget.showLabel(
        email,
        text((t) => t.loginEmail, 'อีเมล'),
        {
          textInputAction: 'next',
          textInputType: 'emailAddress',
        },
      )}
      {EditTextWidget.showLabel(
        password,
        text((t) => t.loginPassword, 'รหัสผ่าน'),
        { password: true },
      )}
    </div>
  );
}
