import { makeAutoObservable } from 'mobx';

import { LoadingStatus } from '../../../models/enums';
import { Utils } from '../../../ui/utils/Utils';
import { reportFailure, type PageFailure } from './registrationChecks';

/**
 * The pages of a registration: the current page, its checks and the busy
 * state. Each registration controller holds one and gives it the first
 * failing rule of a page.
 */
export class PagedForm {
  page = 0;
  loadingStatus = LoadingStatus.Done;

  constructor(
    readonly pageCount: number,
    private readonly failureOf: (page: number) => PageFailure,
    /** Whether turning a page hides the keyboard. */
    private readonly hideKeyboardOnTurn = false,
  ) {
    makeAutoObservable<PagedForm, 'failureOf' | 'hideKeyboardOnTurn'>(this, {
      pageCount: false,
      failureOf: false,
      hideKeyboardOnTurn: false,
    });
  }

  get isFirstScreen(): boolean {
    return this.page === 0;
  }

  get isLastScreen(): boolean {
    return this.pageCount === this.page + 1;
  }

  get isLoading(): boolean {
    return this.loadingStatus === LoadingStatus.Loading;
  }

  allowNext(page: number, options: { withMessages?: boolean } = {}): boolean {
    return this._validate(page, options.withMessages ?? false);
  }

  /** Whether a page passes; its first failure is shown when asked to. */
  _validate(page: number, withMessages: boolean): boolean {
    return reportFailure(this.failureOf(page), withMessages);
  }

  goToPage(page: number): void {
    if (this.hideKeyboardOnTurn) Utils.hideKeyboard();
    this.page = page;
  }

  /**
   * Checks every page in order: the first failing one shows its message and
   * becomes the current page. Returns whether all pass.
   */
  allPagesPass(): boolean {
    for (let page = 0; page < this.pageCount; page++) {
      if (!this._validate(page, true)) {
        this.goToPage(page);
        return false;
      }
    }
    return true;
  }

  /** The pages a user can reach: a page joins only while every page before it passes. */
  reachable<T>(all: readonly T[]): T[] {
    const pages = all.slice(0, 1);
    for (let i = 1; i < all.length; i++) {
      if (!this.allowNext(i - 1)) break;
      pages.push(all[i]!);
    }
    return pages;
  }
}
