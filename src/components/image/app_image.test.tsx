// @vitest-environment jsdom
import { render, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../../common/config/app_settings';
import { LocatorScope } from '../../common/di/locator_scope';
import { ServiceLocator } from '../../common/di/service_locator';
import { createHttpClient, HttpClient } from '../../common/network/http_client';
import { AppImage } from './app_image';
import { appImageAddress } from './image_address';

describe('appImageAddress', () => {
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
  // Builds a new Response for each call, because a response body can be read only once. The
  // parameters go unused but give the recorded calls their types, which `fetched` destructures.
  const fetchMock = vi.fn(async (_address: string, _init?: RequestInit) => new Response(new Blob(['img'])));

  /** `image` under a locator holding the app's HTTP client for the settings of `file`. */
  function renderImage(
    image: ReactElement,
    file = 'baseUrl=http://127.0.0.1:8787/api/v2/\nimageUrl=http://127.0.0.1:8787/images/',
  ) {
    // Must run before the render: AppImage reads "imageUrl" from these shared settings while it
    // renders, and the client factory below reads them too.
    settings.load(file);
    const locator = new ServiceLocator();
    locator.registerLazySingleton(HttpClient, () =>
      createHttpClient(settings.get('baseUrl'), async () => undefined, {
        imageUrl: settings.get('imageUrl'),
        logMode: 'release',
      }),
    );
    return render(<LocatorScope locator={locator}>{image}</LocatorScope>);
  }

  beforeEach(() => {
    // Clears the recorded calls but keeps the default answer, so call checks see only the current
    // test.
    fetchMock.mockClear();
    vi.stubGlobal('fetch', fetchMock);
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // jsdom has no object URLs, so both functions are assigned outright; the revoking one is
    // needed when an authorised image unmounts.
    URL.createObjectURL = vi.fn(() => 'blob:1');
    URL.revokeObjectURL = vi.fn();
  });

  const img = (container: HTMLElement) => container.querySelector('img');
  /** The address and bearer header of each picture fetched. */
  const fetched = () =>
    fetchMock.mock.calls.map(([address, init]) => [address, new Headers(init?.headers).get('Authorization')]);

  it('loads a plain image straight from its address, without any header even when a token is set', () => {
    const { container } = renderImage(
      <AppImage path="a.png" accessToken="secret" width={96} height={96} radius={8} />,
    );
    // Without `withToken` the address is the `src` from the first render, so nothing has to be
    // awaited.
    expect(img(container)?.getAttribute('src')).toBe('http://127.0.0.1:8787/images/a.png');
    expect(img(container)?.style.borderRadius).toBe('8px');
    expect(fetchMock).not.toHaveBeenCalled();
  });

  // The second row gives the pictures an origin other than that of "baseUrl", showing that either
  // origin may receive the header.
  it.each([
    [
      "on the service's origin",
      'baseUrl=http://127.0.0.1:8787/api/v2/\nimageUrl=http://127.0.0.1:8787/images/',
      'http://127.0.0.1:8787/images/slip.jpg',
    ],
    [
      'on a picture host of its own',
      'baseUrl=https://api.example.co.th/api/v2/\nimageUrl=https://img.example.co.th/',
      'https://img.example.co.th/slip.jpg',
    ],
  ])(
    'fetches an image asked with the token %s with the bearer header, into an object URL',
    async (_, file, address) => {
      const { container } = renderImage(<AppImage path="slip.jpg" accessToken="secret" withToken />, file);
      // Until the blob arrives a placeholder without an `img` is drawn, so the query gives null
      // and is retried.
      await waitFor(() => expect(img(container)?.getAttribute('src')).toBe('blob:1'));
      // Comparing the whole list also proves that the picture was fetched once.
      expect(fetched()).toEqual([[address, 'Bearer secret']]);
      // This is how `maxRedirects: 0` reaches fetch; a followed redirect could lead away from the
      // checked origin.
      expect(fetchMock.mock.calls[0][1]?.redirect).toBe('manual');
    },
  );

  it('never sends the token to another origin', () => {
    const { container } = renderImage(
      <AppImage url="http://elsewhere.example/x.jpg" accessToken="secret" withToken />,
    );
    // This host matches neither configured origin, so `withToken` has no effect and the `img`
    // loads the address itself.
    expect(fetchMock).not.toHaveBeenCalled();
    expect(img(container)?.getAttribute('src')).toBe('http://elsewhere.example/x.jpg');
  });

  it.each([
    ['an empty address', { url: '' }],
    ['a refused authorised load', { path: 'slip.jpg', withToken: true, accessToken: 'bad' }],
  ])('shows the failure state for %s', async (_name, props) => {
    // Only the second row reaches fetch; an empty address fails during render, before any request.
    fetchMock.mockResolvedValueOnce(new Response('', { status: 401 }));
    renderImage(<AppImage {...props} />);
    // The waiting query serves both rows, since the refused load fails only after its promise
    // rejects.
    expect(await screen.findByTestId('image-failed')).toBeTruthy();
  });
});
