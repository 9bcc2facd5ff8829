import type { BrowserContext, Page } from 'playwright-core';

declare global {
  interface Window {
    /** The long tasks the page has run, recorded by the bench's start script. */
    __longTasks?: { start: number; duration: number }[];
  }
}

/** Records the long tasks of every page (of a context) from its first script on, in `window.__longTasks`. */
export async function recordLongTasks(target: BrowserContext | Page): Promise<void> {
  await target.addInitScript(() => {
    const w = window;
    w.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__longTasks?.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  });
}
