// @vitest-environment jsdom
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Routes } from '../../../routes/routes';
import { renderScreen } from '../../../test/render_screen';
import { onStandIn, screenStack } from '../../../test/screen_test_kit';
import { SearchArguments } from '../advance/data/search_arguments';
import { ResultSearchScreen } from './result_search_screen';

const t = onStandIn(screenStack);

describe('the result list', () => {
  it('says that nothing was found for a search without results', async () => {
    renderScreen(Routes.RESULT_SEARCH_SCREEN, () => <ResultSearchScreen />, {
      locator: t.stack.locator,
      argument: SearchArguments.byKeyword('ไม่มีสินค้าชื่อนี้แน่นอน'),
    });
    expect(await screen.findByText('ไม่พบข้อมูล', {}, { timeout: 5000 })).toBeTruthy();
  });
});
