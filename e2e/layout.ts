/** Layout facts measured in the page: texts inside their boxes, figures on one line, tiles on one grid. */
import type { Locator, Page } from 'playwright-core';

export interface OutOfBox {
  text: string;
  /** How far the drawn text passes its box, in points, on the worse side. */
  by: number;
}

/**
 * The texts on the page whose drawn glyphs pass the box of the view that
 * holds them (a table cell, a field) by more than a point. A text and the
 * texts nested in it count as one; its box is the view around the outer one.
 */
export async function textsOutsideTheirBoxes(page: Page): Promise<OutOfBox[]> {
  // a plain function: the test's compiler must not rewrite what runs in the page
  return page.evaluate(() => {
    const found: { text: string; by: number }[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const content = (node.textContent || '').trim();
      if (content === '' || !node.parentElement) continue;
      let text: HTMLElement = node.parentElement;
      while (text.tagName === 'SPAN' && text.parentElement) text = text.parentElement;
      const holder = text.parentElement;
      if (!holder) continue;
      const box = holder.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const drawn = range.getBoundingClientRect();
      if (drawn.width === 0) continue;
      const by = Math.max(box.left - drawn.left, drawn.right - box.right);
      if (by > 1) found.push({ text: content, by: Math.round(by) });
    }
    return found;
  });
}

/**
 * The words, dates and amounts on the page ("Administrative", "2024-06-01",
 * "1,028.72") drawn across two lines: a word is read whole, on one line.
 */
export async function brokenWords(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    const word = /[^\s\u2066-\u2069]+/g;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const content = node.textContent || '';
      word.lastIndex = 0;
      for (let match = word.exec(content); match; match = word.exec(content)) {
        const range = document.createRange();
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        const tops: number[] = [];
        const rects = range.getClientRects();
        for (let i = 0; i < rects.length; i++) {
          const rect = rects[i]!;
          if (rect.width === 0) continue;
          const top = Math.round(rect.top);
          if (!tops.some((t) => Math.abs(t - top) <= 2)) tops.push(top);
        }
        if (tops.length > 1) found.push(match[0]);
      }
    }
    return found;
  });
}

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A drawn element's box, failing when it is not drawn. */
export async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not drawn');
  return box;
}

/**
 * Whether boxes stand on one grid of `columns` columns: the same size, each
 * row's boxes at one y, each column's at one x (within a point).
 */
export function offTheGrid(boxes: readonly Box[], columns: number): string[] {
  const faults: string[] = [];
  const near = (a: number, b: number) => Math.abs(a - b) <= 1;
  const first = boxes[0];
  if (!first) return ['no box'];
  boxes.forEach((box, i) => {
    const row = boxes[i - (i % columns)]!;
    const column = boxes[i % columns]!;
    if (!near(box.width, first.width) || !near(box.height, first.height))
      faults.push(`box ${i + 1} is ${box.width}x${box.height}, box 1 ${first.width}x${first.height}`);
    if (!near(box.y, row.y)) faults.push(`box ${i + 1} stands at y ${box.y}, its row at ${row.y}`);
    if (!near(box.x, column.x)) faults.push(`box ${i + 1} stands at x ${box.x}, its column at ${column.x}`);
  });
  return faults;
}

/** Whether two boxes share any area (touching edges do not count). */
export function overlap(a: Box, b: Box): boolean {
  return (
    a.x < b.x + b.width - 0.5 &&
    b.x < a.x + a.width - 0.5 &&
    a.y < b.y + b.height - 0.5 &&
    b.y < a.y + a.height - 0.5
  );
}

/** Where a box's centre lies across the screen: below 0.5 on the left, above on the right. */
export function acrossScreen(box: Box, page: Page): number {
  return (box.x + box.width / 2) / page.viewportSize()!.width;
}

/** The box of the glyphs a text element draws (a text's own box may span its whole row). */
export async function drawnTextBox(locator: Locator): Promise<Box> {
  return locator.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const r = range.getBoundingClientRect();
    return { x: r.x, y: r.y, width: r.width, height: r.height };
  });
}
