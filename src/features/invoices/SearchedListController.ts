import { action, makeObservable, observable, runInAction } from 'mobx';

import { PagedListController } from '../../app/loads/PagedListController';
import type { RowsPage } from '../../models/RowsPage';
import { TextEditingController } from '../../ui/inputs/TextEditingController';

export type FilterMode = 'order_no' | 'date';

/** What a search sends: the tab and the three fields as they stood when it started. */
export interface SearchedRequest<Tab> {
  tab: Tab;
  orderNumber: string;
  fromDate: string;
  toDate: string;
}

/** Year-month-day of a picked date: 2024-01-05. */
export function dayText(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** The day of a year-month-day text, or undefined when the text is not one. */
export function dayOf(text: string): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text.trim());
  if (!m) return undefined;
  const date = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return date.getMonth() === Number(m[2]) - 1 ? date : undefined;
}

/** Where a date field's picker opens: the end picker at the picked start, else at today. */
export function pickerOpening(isToDate: boolean, fromText: string): Date | undefined {
  return isToDate ? dayOf(fromText) : undefined;
}

/**
 * A paged list under tabs and a search by order number or by dates. The tab
 * and the fields of a refresh are fixed when it starts and every later page
 * repeats them; what is typed meanwhile waits for the next search.
 */
export abstract class SearchedListController<
  T extends { readonly id: string | number },
  Tab,
> extends PagedListController<T> {
  tab: Tab;
  filterMode: FilterMode = 'order_no';
  readonly orderNumber = new TextEditingController();
  readonly fromDate = new TextEditingController();
  readonly toDate = new TextEditingController();
  private sent: SearchedRequest<Tab>;

  constructor(tab: Tab) {
    super();
    this.tab = tab;
    this.sent = { tab, orderNumber: '', fromDate: '', toDate: '' };
    makeObservable<SearchedListController<T, Tab>>(this, {
      tab: observable,
      filterMode: observable,
      changeFilter: action,
      setOrderNumber: action,
      setDate: action,
      clearFilters: action,
    });
  }

  /** One page of the search that is running. */
  protected abstract fetchSearched(page: number, request: SearchedRequest<Tab>): Promise<RowsPage<T>>;

  protected fetchPage(page: number): Promise<RowsPage<T>> {
    return this.fetchSearched(page, this.sent);
  }

  setOrderNumber(text: string): void {
    this.orderNumber.setText(text);
  }

  /** A picked day; a closed picker (no day) leaves the field as it was. */
  setDate(isToDate: boolean, date: Date | undefined): void {
    if (!date) return;
    (isToDate ? this.toDate : this.fromDate).setText(dayText(date));
  }

  clearFilters(): void {
    this.orderNumber.clear();
    this.fromDate.clear();
    this.toDate.clear();
  }

  /** Another filter mode clears the fields; the list changes at the next search. */
  changeFilter(mode: FilterMode): void {
    this.filterMode = mode;
    this.clearFilters();
  }

  /** A tab tap: clears the fields and reloads, also on the tab already chosen. */
  selectTab(tab: Tab): Promise<void> {
    runInAction(() => {
      this.clearFilters();
      this.tab = tab;
    });
    return this.onRefresh();
  }

  /** "back": clears the fields and reloads; tab and mode stay. */
  clearSearch(): Promise<void> {
    runInAction(() => this.clearFilters());
    return this.onRefresh();
  }

  /** A search: page 1 of the tab and the fields as they stand now. */
  override onRefresh(): Promise<void> {
    this.sent = {
      tab: this.tab,
      orderNumber: this.orderNumber.text,
      fromDate: this.fromDate.text,
      toDate: this.toDate.text,
    };
    return super.onRefresh();
  }
}
