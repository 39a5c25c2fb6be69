import type { Page } from './test';

declare global {
  interface Window {
    __longTasks?: number[];
  }
}

/** Keeps the length of every long task of the page's main thread from its first script on. */
export async function watchLongTasks(page: Page) {
  await page.addInitScript(() => {
    const tasks: number[] = [];
    window.__longTasks = tasks;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) tasks.push(entry.duration);
    }).observe({ type: 'longtask', buffered: true });
  });
}

/** The longest task the page has run so far, and how many elements it holds. */
export async function pageLoad(page: Page): Promise<{ longestTaskMs: number; elements: number }> {
  return page.evaluate(() => ({
    longestTaskMs: Math.max(0, ...(window.__longTasks ?? [])),
    elements: document.getElementsByTagName('*').length,
  }));
}
