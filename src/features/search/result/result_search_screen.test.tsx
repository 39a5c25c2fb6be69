// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CategoryChild } from '../../../data/models/category/category_response';
import { Routes } from '../../../routes/routes';
import { renderScreen } from '../../../test/render_screen';
import { onStandIn, screenStack } from '../../../test/screen_test_kit';
import { SearchArguments } from '../advance/data/search_arguments';
import { ResultSearchScreen } from './result_search_screen';

const t = onStandIn(screenStack);

/**
 * Renders the screen as if another screen had pushed it with this argument, which the screen
 * passes to its view model's start.
 */
function open(argument: SearchArguments) {
  renderScreen(Routes.RESULT_SEARCH_SCREEN, () => <ResultSearchScreen />, {
    locator: t.stack.locator,
    argument,
  });
}

describe('the result list', () => {
  it('says that nothing was found for a search without results', async () => {
    open(SearchArguments.byKeyword('ไม่มีสินค้าชื่อนี้แน่นอน'));
    expect(await screen.findByText('ไม่พบข้อมูล', {}, { timeout: 5000 })).toBeTruthy();
  });

  it.each([
    ['a keyword search', SearchArguments.byKeyword('canon')],
    [
      'a category search',
      SearchArguments.byCategory(Object.assign(new CategoryChild(), { id: '23632', name: 'กล้องถ่ายรูป' })),
    ],
  ])('%s shows its found count only once the answer has come', async (_, argument) => {
    // The 300 ms delay keeps the answer out long enough for the loading state to be seen; without
    // it the checks below could come too late.
    t.service.script({ operation: 'GET product', delayMs: 300 });
    open(argument);
    expect(await screen.findByRole('status')).toBeTruthy();
    // The count starts at 0, so a heading shown this early would claim that nothing was found.
    expect(screen.queryByRole('heading', { name: /^พบ/ })).toBeNull();
    // The pattern wants a first digit from 1 to 9, so "พบ 0 รายการ" does not pass as an answer.
    expect(
      await screen.findByRole('heading', { name: /^พบ [1-9]\d* รายการ ใน / }, { timeout: 5000 }),
    ).toBeTruthy();
  });

  it('tells a saved search whose products did not come as a failure with a retry, not as none found', async () => {
    // Two scripts for the same operation: the first load meets the 500, and the retry gets the
    // list scripted next.
    t.service.script({
      operation: 'getSearchByFollowProduct',
      status: 500,
      body: { message: 'Internal Server Error' },
    });
    t.service.script({
      operation: 'getSearchByFollowProduct',
      body: { search: { found: [{ _id: 'x1160000001', title: 'กล้องที่พบ', currentPrice: 1000 }] } },
    });
    open(SearchArguments.bySavedSearch({ id: 's1', query: 'canon' }));
    const retry = await screen.findByRole('button', { name: 'ลองอีกครั้ง' }, { timeout: 5000 });
    expect(screen.getByText('ไม่สามารถค้นหาสินค้าได้ในขณะนี้')).toBeTruthy();
    // A failed load must show neither the empty text nor a count, as both would read as a real
    // answer.
    expect(screen.queryByText('ไม่พบข้อมูล')).toBeNull();
    expect(screen.queryByRole('heading', { name: /^พบ/ })).toBeNull();
    fireEvent.click(retry);
    // A saved search takes its count from the list length, here 1, and without a category the name
    // falls back to "ทั้งหมด".
    expect(
      await screen.findByRole('heading', { name: 'พบ 1 รายการ ใน ทั้งหมด' }, { timeout: 5000 }),
    ).toBeTruthy();
  });
});
