// @vitest-environment jsdom
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator, AppNavigatorView } from '../../common/base/app_navigator';
import { instanceRegistry } from '../../common/base/global_state';
import { settings } from '../../common/config/app_settings';
import { LocatorScope } from '../../common/di/locator_scope';
import { app, ServiceLocator } from '../../common/di/service_locator';
import { CategoryResponse } from '../../data/models/category/category_response';
import type { AddSearchRequest } from '../../data/models/search/add_search_request';
import { AddSearchResponse } from '../../data/models/search/add_search_response';
import { AppPreference } from '../../data/preferences/app_preference';
import type { AppRepository } from '../../data/repositories/app_repository';
import { GetCategoryUseCase } from '../../domain/usecases/category/get_category_use_case';
import { GetSubCategoryUseCase } from '../../domain/usecases/category/get_sub_category_use_case';
import { AddSearchUseCase } from '../../domain/usecases/search/add_search_use_case';
import { MemoryKeyValueStore } from '../../test/memory_key_value_store';
import { SearchProductCategoryViewModel } from '../search/category/search_product_category_view_model';
import { AddSearchFollowProductDialog } from './add_search_follow_product_dialog';
import { AddSearchFollowProductViewModel } from './add_search_follow_product_view_model';

beforeEach(() => {
  settings.load('baseUrl=https://service.example/api/v2/\nimageUrl=https://service.example/images/');
  // The service locator and the instance registry are global, so they are emptied to keep one
  // test's objects out of the next.
  app.reset();
  instanceRegistry.reset();
});

/**
 * The dialog opened on a navigator of its own, over a repository with two main categories, the first
 * `failedCategories` requests of which get no answer.
 */
function open(add: () => Promise<object> = async () => ({ _id: 's9' }), failedCategories = 0) {
  // Counts attempts, including those that fail.
  let categoriesAsked = 0;
  const repository = {
    getCategory: vi.fn(async () => {
      // The count rises before the comparison: with failedCategories = 2, calls 1 and 2 throw and
      // call 3 is the first to be answered.
      if (++categoriesAsked <= failedCategories) throw new Error('no answer');
      return CategoryResponse.fromJson({ category: { id: '0', child: [{ id: '23633', name: 'กล้อง' }] } });
    }),
    getSubCategory: vi.fn(async () => CategoryResponse.fromJson({ category: { id: '23633', child: [] } })),
    addSearch: vi.fn(async (_request: AddSearchRequest) => AddSearchResponse.fromJson(await add())),
  };
  // The cast hides that only three methods exist; a view model calling another repository method
  // would fail at run time, not at compile time.
  const repo = repository as unknown as AppRepository;
  const preference = new AppPreference(() => new MemoryKeyValueStore());
  // Two view models are registered because the form opens the category picker, which needs one of
  // its own.
  const locator = new ServiceLocator();
  locator.registerFactory(
    AddSearchFollowProductViewModel,
    () =>
      new AddSearchFollowProductViewModel(
        preference,
        repo,
        new GetCategoryUseCase(repo),
        new AddSearchUseCase(repo),
      ),
  );
  locator.registerFactory(
    SearchProductCategoryViewModel,
    () => new SearchProductCategoryViewModel(preference, repo, new GetSubCategoryUseCase(repo)),
  );
  const navigator = new AppNavigator();
  render(
    <LocatorScope locator={locator}>
      <AppNavigatorView
        navigator={navigator}
        pages={[{ path: '/', build: () => <p>list</p> }]}
        handleBack={false}
      />
    </LocatorScope>,
  );
  // The assignment happens inside the act callback, where the compiler cannot follow it, hence the
  // `!`. The promise is handed on without awaiting it, since it settles only when the dialog
  // closes.
  let result!: Promise<boolean | undefined>;
  act(() => {
    result = navigator.showDialog<boolean>(<AddSearchFollowProductDialog />, { label: 'เพิ่มค้นหาสินค้าใหม่' });
  });
  // Both readers are functions so that a test gets the state at the time it asks, not a snapshot
  // taken when the dialog opened.
  const sent = () => repository.addSearch.mock.calls.map(([request]) => request.toJson());
  return { result, sent, categoriesAsked: () => categoriesAsked };
}

async function form() {
  return screen.findByRole('region', { name: 'เพิ่มค้นหาสินค้าใหม่' });
}

describe('the add dialog', () => {
  it('shows the first problem of the form and sends nothing', async () => {
    const { sent } = open();
    // Keyword and category are both missing, yet just the keyword message is expected, so the
    // keyword is checked first.
    fireEvent.click(within(await form()).getByRole('button', { name: 'เพิ่ม' }));
    expect(await screen.findByText('กรุณาเลือก keyword ที่ต้องการติดตามสินค้า')).toBeTruthy();
    expect(sent()).toEqual([]);
  });

  it('saves the keyword with the category chosen in the picker and closes with true', async () => {
    const { result, sent } = open();
    const card = await form();
    fireEvent.change(within(card).getByLabelText('คำค้นหา'), { target: { value: 'Canon' } });
    fireEvent.click(within(card).getByLabelText('หมวดหมู่'));
    // The picker is a dialog beside the form, so its button is looked up on the whole screen
    // instead of within the card.
    fireEvent.click(await screen.findByRole('button', { name: 'ทั้งหมด' }));
    // The choice reaches the field asynchronously; pressing the add button earlier could validate
    // a form still without a category.
    await waitFor(() =>
      expect((within(card).getByLabelText('หมวดหมู่') as HTMLInputElement).value).toBe('ทั้งหมด'),
    );
    fireEvent.click(within(card).getByRole('button', { name: 'เพิ่ม' }));
    await expect(result).resolves.toBe(true);
    // The local "all" entry is sent with the service's id "0", while its label is kept as the
    // category name.
    expect(sent()).toEqual([{ query: 'Canon', category: '0', categoryName: 'ทั้งหมด' }]);
  });

  it('asks for categories that did not come when the picker is opened, and says so when they still do not', async () => {
    // Two failures cover the load made on opening and the one made by the first tap. The form must
    // still appear after the first of them, because the field is tapped right away.
    const { categoriesAsked } = open(undefined, 2);
    const card = await form();
    fireEvent.click(within(card).getByLabelText('หมวดหมู่'));
    expect(await screen.findByText('ไม่สามารถทำรายการได้ในขณะนี้')).toBeTruthy();
    // With no categories to show, the message takes the place of the picker, and no empty picker
    // opens behind it.
    expect(screen.queryByRole('dialog', { name: 'เลือกหมวดหมู่' })).toBeNull();
    expect(categoriesAsked()).toBe(2);
    // The same field is tapped again without reopening the form; this third request is answered
    // and the picker appears.
    fireEvent.click(within(card).getByLabelText('หมวดหมู่'));
    expect(await screen.findByRole('button', { name: 'กล้อง' })).toBeTruthy();
    expect(categoriesAsked()).toBe(3);
  });

  it('stays open with its inputs when the service refused the search', async () => {
    // The isHttpError mark makes this plain Error pass for a refusal by the service.
    open(async () => Promise.reject(Object.assign(new Error('refused'), { isHttpError: true })));
    const card = await form();
    fireEvent.change(within(card).getByLabelText('คำค้นหา'), { target: { value: 'Canon' } });
    fireEvent.click(within(card).getByLabelText('หมวดหมู่'));
    fireEvent.click(await screen.findByRole('button', { name: 'ทั้งหมด' }));
    await waitFor(() =>
      expect((within(card).getByLabelText('หมวดหมู่') as HTMLInputElement).value).toBe('ทั้งหมด'),
    );
    fireEvent.click(within(card).getByRole('button', { name: 'เพิ่ม' }));
    expect(await screen.findByText('ไม่สามารถเพิ่มสินค้าได้')).toBeTruthy();
    // The typed keyword must survive the failure so that the user can try again without entering
    // it anew.
    expect((within(card).getByLabelText('คำค้นหา') as HTMLInputElement).value).toBe('Canon');
  });
});
