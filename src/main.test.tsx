// @vitest-environment jsdom
import { screen, waitFor } from '@testing-library/react';
import { expect, it, vi } from 'vitest';

// Vitest hoists these mocks above the imports, so main gets the rejecting startUp.
vi.mock('./start_up', () => ({
  startUp: () => Promise.reject(new Error('The setting "baseUrl" is missing from the settings file')),
}));
vi.mock('./app', () => ({ App: () => <p>root view</p> }));

it('shows a plain error text instead of a blank page when start-up fails', async () => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  // The root element must exist before the import, because main runs as soon as its module loads.
  // The import does not wait for main to finish, hence the waitFor.
  document.body.innerHTML = '<div id="root"></div>';
  await import('./main');
  await waitFor(() => expect(screen.getByRole('alert').textContent).toContain('ไม่สามารถเปิดแอปได้ในขณะนี้'));
  expect(screen.queryByText('root view')).toBeNull();
  expect(console.error).toHaveBeenCalledWith(
    '[start-up] failed:',
    'The setting "baseUrl" is missing from the settings file',
  );
});
