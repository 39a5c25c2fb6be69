// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { AppNavigator, AppNavigatorView } from './app_navigator';
import { lazyScreen } from './lazy_screen';
import { defineRoute } from './route';

/**
 * Checks how a lazily fetched screen appears: at once when its module was preloaded, behind the
 * loading control while the fetch runs, and behind a retry message when it fails. Loader functions
 * made in each test decide when and how the module arrives.
 */
const Loaded = ({ label }: { label: string }) => <h1>{label}</h1>;

/**
 * Called from a layout effect, so its call count is the number of times `Product` was mounted.
 */
const mounted = vi.fn();
const Product = () => {
  // Where a screen makes its view model and starts its requests.
  useLayoutEffect(mounted, []);
  return <h1>product</h1>;
};

describe('lazyScreen', () => {
  it('shows the loading control until the module is there, and fetches it once for every use', async () => {
    const load = vi.fn(async () => Loaded);
    const lazy = lazyScreen(load);
    await lazy.preload();
    render(
      <>
        <lazy.View label="a" />
        <lazy.View label="b" />
      </>,
    );
    expect(await screen.findByRole('heading', { name: 'a' })).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'b' })).toBeTruthy();
    // The preload's fetch serves both views: they find the module already loaded and start none of
    // their own.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws a screen fetched ahead in the commit of its push: no loading control, its mount already run', async () => {
    const product = lazyScreen(async () => Product);
    await product.preload();
    const route = defineRoute('PRODUCT', '/product');
    const navigator = new AppNavigator();
    render(
      <AppNavigatorView
        navigator={navigator}
        pages={[
          { path: '/', build: () => <p>home</p> },
          { path: route.screen, build: () => <product.View /> },
        ]}
        handleBack={false}
      />,
    );
    act(() => {
      void navigator.pushNamed(route);
    });
    // Queried without waiting, so the heading must be there as soon as the push is committed; a
    // `findBy` query would also pass if it came later.
    expect(screen.getByRole('heading', { name: 'product' })).toBeTruthy();
    expect(screen.queryByRole('status', { name: 'กำลังโหลด' })).toBeNull();
    expect(mounted).toHaveBeenCalledTimes(1);
  });

  it('shows the loading control while fetching', async () => {
    let arrive!: () => void;
    const lazy = lazyScreen(() => new Promise<typeof Loaded>((r) => (arrive = () => r(Loaded))));
    render(<lazy.View label="late" />);
    expect(screen.getByRole('status', { name: 'กำลังโหลด' })).toBeTruthy();
    // `arrive` exists by now because `render` flushes effects, and the view calls the loader in
    // its effect.
    arrive();
    expect(await screen.findByRole('heading', { name: 'late' })).toBeTruthy();
  });

  it('a failed fetch shows the Thai message with a retry that fetches again', async () => {
    // React reports errors caught by a boundary on the console, and the failure here is intended.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const load = vi
      .fn<() => Promise<typeof Loaded>>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue(Loaded);
    const lazy = lazyScreen(load);
    render(<lazy.View label="back" />);
    expect((await screen.findByRole('alert')).textContent).toContain(
      'ไม่สามารถเปิดหน้านี้ได้ในขณะนี้ กรุณาลองใหม่อีกครั้ง',
    );
    // A rejected fetch is not kept, so the retry's fresh mount calls the loader again, making two
    // calls in all.
    fireEvent.click(screen.getByRole('button', { name: 'ลองอีกครั้ง' }));
    expect(await screen.findByRole('heading', { name: 'back' })).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
