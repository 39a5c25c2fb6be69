// @vitest-environment jsdom
import { fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../../common/config/app_settings';
import { app, ServiceLocator } from '../../common/di/service_locator';
import { CurrencyResponse } from '../../data/models/currency/currency_response';
import { Notifications } from '../../data/models/notification/notification_response';
import { AppPreference } from '../../data/preferences/app_preference';
import type { AppRepository } from '../../data/repositories/app_repository';
import type { GetNotificationUseCase } from '../../domain/usecases/notification/get_notification_use_case';
import { Routes } from '../../routes/routes';
import { MemoryKeyValueStore } from '../../test/memory_key_value_store';
import { renderScreen } from '../../test/render_screen';
import { NotificationScreen } from './notification_screen';
import { NotificationViewModel } from './notification_view_model';

// The rate of 0.25 is what turns the price of 1000 yen in the first test into the 250 baht it
// expects.
beforeEach(() => {
  settings.load('baseUrl=https://service.example/api/v2/\nimageUrl=https://service.example/images/');
  app.reset();
  app.registerFactory(CurrencyResponse, () => CurrencyResponse.fromRate(0.25));
});

/**
 * Opens the screen over a scripted service. One spy stands behind both use case methods, so the
 * tests do not depend on which of them the view model calls, and the script runs again on each
 * load. The repository is an empty object, so a view model that starts using it would fail here.
 */
function open(answer: () => Promise<Notifications[]>) {
  const load = vi.fn(answer);
  const useCase = { getNotification: load, loadNotification: load } as unknown as GetNotificationUseCase;
  const locator = new ServiceLocator();
  const preference = new AppPreference(() => new MemoryKeyValueStore());
  locator.registerFactory(
    NotificationViewModel,
    () => new NotificationViewModel(preference, {} as AppRepository, useCase),
  );
  return renderScreen(Routes.NOTIFICATION_SCREEN, () => <NotificationScreen />, { locator });
}

/**
 * Supplies the title and date that the tests mostly do not care about; fields given by a test are
 * spread last and replace them.
 */
const entry = (json: object) =>
  Notifications.fromJson({ title: 'หัวข้อ', createdAt: '31/01/2024 20:30', ...json });

describe('notifications', () => {
  it('shows notices as news and other types as product rows that open their product', async () => {
    // The entries cover the cases that are easy to mix up: a real notice, a "NOTICE" in capitals
    // that counts as a product, and a product without a price whose "img" is not one of the app's
    // own pictures.
    const { navigator } = open(async () => [
      entry({ type: 'notice', title: 'ประกาศ', description: 'งดจัดส่ง', img: 'notices/n.svg' }),
      entry({
        type: 'NOTICE',
        title: 'ชนะ',
        product: { _id: 'x1', title: 'กล้อง', currentPrice: 1000, imgs: ['a.jpg'] },
      }),
      entry({
        type: 'win',
        title: 'ไม่มีราคา',
        img: '../../secret.png',
        product: { _id: 'x2', title: 'เลนส์' },
      }),
    ]);
    // Waiting for the heading and then reading the rest without waiting means that the rows must
    // be there together with it.
    expect(await screen.findByRole('heading', { name: 'แจ้งเตือน' })).toBeTruthy();
    expect(screen.getByText('งดจัดส่ง')).toBeTruthy();
    // The news row is no button; the two product rows are.
    expect(screen.queryByRole('button', { name: /ประกาศ/ })).toBeNull();
    const rows = [
      screen.getByRole('button', { name: /ชนะ/ }),
      screen.getByRole('button', { name: /ไม่มีราคา/ }),
    ];
    const priced = rows[0];
    expect(within(priced).getByText('250 บาท')).toBeTruthy();
    // getByText trims and collapses spaces before it compares a string, which would lose the
    // trailing space of the yen text. The raw textContent is compared instead.
    expect(within(priced).getByText((_, el) => el?.textContent === '(~1,000 เยน ) ')).toBeTruthy();
    // Without a price, both the baht and the yen text become "-", hence two matches in the row.
    expect(within(rows[1]).getAllByText('-')).toHaveLength(2);
    // Both rows end at the fallback picture for different reasons: the first entry names no "img",
    // the second names a path outside the app's own set. The product's own "a.jpg" does not take
    // its place.
    for (const row of rows)
      expect(row.querySelector('img')?.getAttribute('src')).toBe('assets/images/ic_auction.png');
    // Stubbed once the list is drawn, so the click is recorded without a product screen being
    // built. The second row is used, and "x2" shows that the id comes from the row that was
    // clicked.
    const push = vi.spyOn(navigator, 'pushNamed').mockResolvedValue(undefined);
    fireEvent.click(rows[1]);
    expect(push).toHaveBeenCalledWith(Routes.PRODUCT_DETAIL, 'x2');
  });

  it('says so under its heading when there are none, with the loading ended', async () => {
    open(async () => []);
    expect(await screen.findByRole('heading', { name: 'แจ้งเตือน' })).toBeTruthy();
    expect(screen.getByText('ยังไม่มีการแจ้งเตือน')).toBeTruthy();
    // The loader has the role "status", so its absence shows that an empty answer ends the loading
    // just as a filled one does.
    expect(screen.queryByRole('status')).toBeNull();
    expect(screen.getAllByRole('button')).toHaveLength(1); // the back arrow
  });

  it('shows a failed load as the failure text with a retry, not as an empty list', async () => {
    // Read at each load, so clearing it before the retry makes the second request succeed on the
    // same screen.
    let fail = true;
    open(async () => {
      if (fail) throw new Error('no answer');
      return [entry({ type: 'notice', title: 'ประกาศ', description: 'งดจัดส่ง' })];
    });
    expect(await screen.findByText('ไม่สามารถทำรายการได้ในขณะนี้')).toBeTruthy();
    // The heading stays above the failure text, so the user can still tell which screen failed.
    expect(screen.getByRole('heading', { name: 'แจ้งเตือน' })).toBeTruthy();
    fail = false;
    fireEvent.click(screen.getByRole('button', { name: 'ลองอีกครั้ง' }));
    expect(await screen.findByText('งดจัดส่ง')).toBeTruthy();
  });
});
