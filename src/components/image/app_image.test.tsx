// @vitest-environment jsdom
import { render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../../common/config/app_settings';
import { AppImage } from './app_image';
import { appImageAddress } from './image_address';

describe('appImageAddress', () => {
  // A given url wins over the path and is returned untouched, even when empty. Otherwise prefix
  // and path are joined as they stand, so a doubled or absent slash in the result is expected
  // here, and a source with neither gives the bare prefix.
  it.each([
    [
      { url: 'http://cdn.example/p.jpg', path: 'ignored.jpg' },
      'http://s/images/',
      'http://cdn.example/p.jpg',
    ],
    [{ url: '' }, 'http://s/images/', ''],
    [{ path: 'cat/1.png' }, 'http://s/images/', 'http://s/images/cat/1.png'],
    [{ path: '/cat/1.png' }, 'http://s/images/', 'http://s/images//cat/1.png'],
    [{ path: 'x.png' }, 'http://s/images', 'http://s/imagesx.png'],
    [{}, 'http://s/images/', 'http://s/images/'],
  ])('%o under %s is %s', (source, prefix, expected) => {
    expect(appImageAddress(source, prefix)).toBe(expected);
  });
});

describe('AppImage', () => {
  // A response body can be read only once, so each call builds a new response.
  const fetchMock = vi.fn(async () => new Response(new Blob(['img'])));

  beforeEach(() => {
    // Both settings share one origin, which is what makes pictures under the image prefix eligible
    // for the token.
    settings.load('baseUrl=http://127.0.0.1:8787/api/v2/\nimageUrl=http://127.0.0.1:8787/images/');
    fetchMock.mockClear();
    vi.stubGlobal('fetch', fetchMock);
    // jsdom has no object URLs, so both functions are supplied; the fixed result is what the
    // authorised test looks for.
    URL.createObjectURL = vi.fn(() => 'blob:1');
    URL.revokeObjectURL = vi.fn();
  });

  const img = (container: HTMLElement) => container.querySelector('img');

  it('loads a plain image straight from its address, without any header even when a token is set', () => {
    const { container } = render(
      <AppImage path="a.png" accessToken="secret" width={96} height={96} radius={8} />,
    );
    // No waiting is needed: without the token option the address is used in the very first render.
    expect(img(container)?.getAttribute('src')).toBe('http://127.0.0.1:8787/images/a.png');
    expect(img(container)?.style.borderRadius).toBe('8px');
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('fetches an image asked with the token, with exactly the bearer header, into an object URL', async () => {
    const { container } = render(<AppImage path="slip.jpg" accessToken="secret" withToken />);
    // Until the fetch and the blob have resolved, a placeholder stands in for the picture and
    // there is no img element to find, hence the wait.
    await waitFor(() => expect(img(container)?.getAttribute('src')).toBe('blob:1'));
    expect(fetchMock).toHaveBeenCalledWith('http://127.0.0.1:8787/images/slip.jpg', {
      headers: { Authorization: 'Bearer secret' },
    });
  });

  it('never sends the token to another origin', () => {
    const { container } = render(
      <AppImage url="http://elsewhere.example/x.jpg" accessToken="secret" withToken />,
    );
    // The origin differs from that of the service, so the picture falls back to a plain load from
    // its own address, even though the token was asked for.
    expect(fetchMock).not.toHaveBeenCalled();
    expect(img(container)?.getAttribute('src')).toBe('http://elsewhere.example/x.jpg');
  });

  it.each([
    ['an empty address', { url: '' }],
    ['a refused authorised load', { path: 'slip.jpg', withToken: true, accessToken: 'bad' }],
  ])('shows the failure state for %s', async (_name, props) => {
    // Only the authorised row uses up this 401 answer; an empty address fails before any request
    // is made.
    fetchMock.mockResolvedValueOnce(new Response('', { status: 401 }));
    render(<AppImage {...props} />);
    // The empty address shows the failure at once, while the refused load gets there only after
    // its promise rejects, so the query waits for both.
    expect(await screen.findByTestId('image-failed')).toBeTruthy();
  });
});
