// @vitest-environment jsdom
import { render, screen, waitFor } from '@testing-library/react';
import { expect, it } from 'vitest';
import { AppSpinner } from '../loading/app_spinner';
import { AppShell } from './app_shell';

it('lays the app root out from the first render and defines it and the spinner after the frame', async () => {
  render(
    <AppShell>
      <AppSpinner />
      <p>body</p>
    </AppShell>,
  );
  const root = screen.getByText('body').closest('ion-app');
  // Checked before any wait: the class is written in the JSX, so it must be there whether or not
  // the element's module has loaded. The definitions below arrive asynchronously, so only they go
  // through `waitFor`.
  expect(root?.classList.contains('ion-page')).toBe(true);
  // Defined late, so focus-visible, the back button and the keyboard handling still start.
  await waitFor(() => {
    expect(customElements.get('ion-app')).toBeDefined();
    expect(customElements.get('ion-spinner')).toBeDefined();
  });
  // Ionic's own start-up marks the document element.
  expect(document.documentElement.classList.contains('ion-ce')).toBe(true);
});
