// @vitest-environment jsdom
import { readFileSync } from 'node:fs';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HOME } from '../../common/base/route';
import { settings } from '../../common/config/app_settings';
import { ServiceLocator } from '../../common/di/service_locator';
import { AppLanguage } from '../../data/localization/app_language';
import { Article } from '../../data/models/about/article_response';
import { AppPreference } from '../../data/preferences/app_preference';
import type { AppRepository } from '../../data/repositories/app_repository';
import { AppException } from '../../domain/model/app_exception';
import { ResponseState } from '../../domain/model/response_state';
import type { GetAboutUseCase } from '../../domain/usecases/about/get_about_use_case';
import * as opener from '../../platform/outside_page_opener';
import { Routes } from '../../routes/routes';
import { MemoryKeyValueStore } from '../../test/memory_key_value_store';
import { renderScreen } from '../../test/render_screen';
import { ArticleDetailScreen } from './article_detail_screen';
import { ArticleDetailViewModel } from './article_detail_view_model';
import { ArticleListScreen } from './article_list_screen';
import { ArticleListViewModel } from './article_list_view_model';

/**
 * The path is relative to the working directory, so the tests must run from the project root. The
 * expected Thai titles below come from this file.
 */
const texts = AppLanguage.fromJson(JSON.parse(readFileSync('public/assets/i18n/th.json', 'utf8')));
/**
 * An empty object is enough: the list rows are fixed, and articles come from a stubbed use case.
 */
const repository = {} as AppRepository;
const preference = () => new AppPreference(() => new MemoryKeyValueStore());

// `settings` is one shared object, so it is loaded again before each test. `webOriginUrl` feeds
// the picture rewriting, and the last two entries feed the footer buttons.
beforeEach(() => {
  settings.load(
    [
      'baseUrl=https://service.example/api/v2/',
      'imageUrl=https://service.example/images/',
      'webOriginUrl=https://web.example',
      'facebookPageUrl=https://social.example/page',
      'lineAccountUrl=https://chat.example/account',
    ].join('\n'),
  );
});

describe('articles tab', () => {
  // The texts are passed in, so the titles do not depend on what `localizations()` would return.
  function open() {
    const locator = new ServiceLocator();
    locator.registerFactory(
      ArticleListViewModel,
      () => new ArticleListViewModel(preference(), repository, texts),
    );
    return renderScreen(HOME, () => <ArticleListScreen />, { locator });
  }

  // The tab title and the last article share the same text, so the queries go by role: heading for
  // one, button for the other.
  it('lists the six articles under the tab title, each opening its key', async () => {
    const { navigator } = open();
    expect(screen.getByRole('heading', { name: 'เกี่ยวกับเรา' })).toBeTruthy();
    const titles = [
      'วิธีการประมูล',
      'การรับประกันสินค้า',
      'การจัดส่งสินค้า',
      'สินค้าต้องห้ามในการประมูล',
      'คำถามที่พบบ่อย',
      'เกี่ยวกับเรา',
    ];
    const keys = ['Auction', 'Insurance', 'Delivery', 'Prohibition', 'FAQ', 'About'];
    // The stub keeps the list on screen, so every button can be clicked in turn. Titles and keys
    // are paired by index: the fifth title must push 'FAQ'.
    const push = vi.spyOn(navigator, 'pushNamed').mockResolvedValue(undefined);
    titles.forEach((title, i) => {
      fireEvent.click(screen.getByRole('button', { name: title }));
      expect(push).toHaveBeenLastCalledWith(Routes.ABOUT_DETAIL, keys[i]);
    });
  });

  it('opens the two social pages of the settings outside the app', async () => {
    const opened = vi.spyOn(opener, 'openOutsidePage').mockResolvedValue(true);
    open();
    fireEvent.click(screen.getByRole('button', { name: 'Facebook' }));
    fireEvent.click(screen.getByRole('button', { name: 'LINE' }));
    // The opener module is imported on the tap, so the calls arrive after the clicks have
    // returned. Comparing the full call list also checks their order and that there is one call
    // per button.
    await vi.waitFor(() =>
      expect(opened.mock.calls).toEqual([['https://social.example/page'], ['https://chat.example/account']]),
    );
  });
});

describe('article page', () => {
  function open(answers: Array<ResponseState<Article>>, key?: string) {
    // Each load takes the next queued answer. Once the queue is empty, the answer carries no data,
    // which the view model counts as a failed load.
    const getArticle = vi.fn(async () => answers.shift() ?? new ResponseState<Article>());
    const useCase = { getArticle } as unknown as GetAboutUseCase;
    const locator = new ServiceLocator();
    locator.registerFactory(
      ArticleDetailViewModel,
      () => new ArticleDetailViewModel(preference(), repository, useCase),
    );
    renderScreen(Routes.ABOUT_DETAIL, () => <ArticleDetailScreen />, { locator, argument: key });
    return getArticle;
  }

  const article = (content: string) =>
    new ResponseState({ data: Article.fromJson({ name: 'FAQ', content }) });

  it('shows the body with its service pictures made whole, and nothing that could run', async () => {
    // The body mixes one service picture with content that must not survive: a script, an inline
    // handler, a `javascript:` link and a frame.
    const body =
      '<h2>คำถาม</h2><img src="/api/v2/files/a.svg" alt="a"><script>window.ran = true</script>' +
      '<p onclick="window.ran = true">ตอบ</p><a href="javascript:window.ran = true">ลิงก์</a><iframe src="https://x.example"></iframe>';
    const getArticle = open([article(body)], 'FAQ');
    expect(await screen.findByRole('heading', { name: 'คำถาม' })).toBeTruthy();
    expect(getArticle).toHaveBeenCalledWith('FAQ');
    expect(screen.getByRole('img', { name: 'a' }).getAttribute('src')).toBe(
      'https://web.example/api/v2/files/a.svg',
    );
    expect(document.querySelector('script, iframe, [onclick]')).toBeNull();
    // The link's text stays readable; just its address is gone.
    expect(screen.getByText('ลิงก์').getAttribute('href')).toBeNull();
    // The script, the handler and the link would each set this flag if run.
    expect((window as { ran?: boolean }).ran).toBeUndefined();
  });

  it('shows a Thai message with a retry when the article does not come, and loads it again', async () => {
    // The first answer has an error and no data, so the load fails and the alert appears; the
    // second is left for the retry.
    const refused = new ResponseState<Article>({ error: new AppException('Not Found') });
    const getArticle = open([refused, article('<p>เนื้อหา</p>')]);
    expect((await screen.findByRole('alert')).textContent).toContain('ไม่สามารถทำรายการได้ในขณะนี้');
    // No key was passed to `open`, and `start` turns that into the empty key.
    expect(getArticle).toHaveBeenCalledWith('');
    fireEvent.click(screen.getByRole('button', { name: 'ลองอีกครั้ง' }));
    await waitFor(() => expect(screen.getByText('เนื้อหา')).toBeTruthy());
  });
});
