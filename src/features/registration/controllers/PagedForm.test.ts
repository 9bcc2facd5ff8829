/*
 * Exercises PagedForm with a three-page form whose failures come from a plain map of page number
 * to message key. The tests cover which pages can be reached, the full check before sending and
 * the check of a single page. Messages are read from the shared overlay, which is emptied before
 * each test so that earlier toasts do not count.
 */
import { overlay } from '../../../core/overlay/OverlayController';
import { tr } from '../../../ui/strings';
import type { AppStringKey as StringKey } from '../../../ui/strings/keys';
import { PagedForm } from './PagedForm';

/** Three pages whose failures are set per test; "done" is not a page. */
function form(failing: Partial<Record<number, StringKey>>) {
  // A page absent from the map gets an undefined key, which counts as passing.
  return new PagedForm(3, (page) => ({ key: failing[page] }));
}

const toasts = () => overlay.toasts.map((t) => t.message);
beforeEach(() => {
  // Looping over a copy keeps the walk steady if hiding a toast changes the list.
  for (const t of [...overlay.toasts]) overlay.hideToast(t.id);
});

describe('the pages a user can reach', () => {
  // The first page is listed without a check, and page i joins when page i - 1 passes. With { 1:
  // ... } the company page still joins because page 0 passes, but terms does not.
  it.each<[string, Partial<Record<number, StringKey>>, string[]]>([
    ['all pass', {}, ['contact', 'company', 'terms']],
    ['the contact page fails', { 0: 'err_empty_name' }, ['contact']],
    ['the company page fails', { 1: 'err_empty_area' }, ['contact', 'company']],
    ['a later page fails after an earlier one', { 0: 'err_empty_name', 2: 'err_empty_area' }, ['contact']],
  ])('when %s', (_, failing, reachable) => {
    expect(form(failing).reachable(['contact', 'company', 'terms'])).toEqual(reachable);
  });
});

describe('the check of every page before sending', () => {
  it('stops on the first failing page, shows its message and turns to it', () => {
    const pages = form({ 1: 'err_empty_area', 2: 'err_empty_name' });
    // Starting on page 2 makes the turn back to page 1 visible. Page 2 fails as well, yet only one
    // toast is expected because the loop ends at the first failure.
    pages.goToPage(2);
    expect(pages.allPagesPass()).toBe(false);
    expect([pages.page, toasts()]).toEqual([1, [tr('err_empty_area')]]);
  });

  it('passes and stays where it is when every page passes', () => {
    const pages = form({});
    pages.goToPage(2);
    expect([pages.allPagesPass(), pages.page, pages.isLastScreen, toasts()]).toEqual([true, 2, true, []]);
  });

  it('checks one page quietly unless asked for its message', () => {
    const pages = form({ 0: 'err_empty_name' });
    expect(pages.allowNext(0)).toBe(false);
    expect(toasts()).toEqual([]);
    expect(pages.allowNext(0, { withMessages: true })).toBe(false);
    expect(toasts()).toEqual([tr('err_empty_name')]);
  });
});
