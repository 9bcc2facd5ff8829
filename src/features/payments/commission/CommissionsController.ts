import { makeObservable, observable, observableRef, computed, runInAction } from 'mobx';

import { webservice } from '../../../api';
import type { CommissionsPage } from '../../../api/endpoints/wallet';
import { type UserController, userController } from '../../../app/controllers/UserController';
import { Generation } from '../../../app/loads/Generation';
import type { Commission } from '../../../models/money';
import { isPayable, roundTwo } from '../../../ui/money';
import { shownCommissions } from './commissionMoney';

/** One page of the list, or undefined when the service refused it (its message is already shown). */
export type CommissionsSource = (page: number) => Promise<CommissionsPage | undefined>;

/** The signed-in user's id and token, when someone is signed in. */
function credentials(): [number, string, UserController] | undefined {
  const users = userController();
  if (!users || users.id === undefined || users.token === undefined) return undefined;
  return [users.id, users.token, users];
}

/** The commissions the user owes, asked as the owner whatever the user's kind. */
export const ownCommissions: CommissionsSource = async (page) => {
  const who = credentials();
  return who ? webservice().getCommissions(who[0], who[1], page) : undefined;
};

/** The records of the user's own kind ("marketing", "agent"; "owner" for every other kind). */
export const kindCommissions: CommissionsSource = async (page) => {
  const who = credentials();
  return who ? webservice().getMyCommissions(who[0], who[1], who[2].userTypeKey ?? '', page) : undefined;
};

/**
 * A list of commission records read page by page, with the service's total.
 * A refresh asks for page 1 (and page 2 when more follow); an answer to a
 * superseded refresh is dropped. A failed page keeps the rows and the total
 * already shown and marks the list failed, so the screen offers a retry
 * instead of a total of 0; the page number advances only on success.
 */
export class PagedCommissions {
  list: Commission[] = [];
  page = 1;
  hasMore = false;
  total = 0;
  refreshing = false;
  loadingMore = false;
  /** The last request failed; what is shown is the last answer's. */
  failed = false;
  /** An answer has come at least once. */
  loaded = false;
  private readonly loads = new Generation();

  constructor(private readonly source: CommissionsSource) {
    makeObservable<PagedCommissions>(this, {
      list: observableRef,
      page: observable,
      hasMore: observable,
      total: observable,
      refreshing: observable,
      loadingMore: observable,
      failed: observable,
      loaded: observable,
      commissions: computed,
    });
  }

  /** The rows with a value present and not negative. */
  get commissions(): Commission[] {
    return shownCommissions(this.list);
  }

  private async fetch(page: number): Promise<CommissionsPage | undefined> {
    try {
      return await this.source(page);
    } catch {
      return undefined; // a lost connection is shown by the transport
    }
  }

  async refreshData(): Promise<void> {
    const token = this.loads.next();
    runInAction(() => {
      this.refreshing = true;
    });
    const answer = await this.fetch(1);
    if (!this.loads.isCurrent(token)) return;
    let more = false;
    runInAction(() => {
      if (answer) {
        this.page = 1;
        this.list = dedupe([], answer.first);
        this.total = answer.second;
        this.hasMore = answer.third;
        this.failed = false;
        this.loaded = true;
        more = answer.third;
      } else {
        this.failed = true;
      }
    });
    if (more) await this.nextPage(token);
    if (this.loads.isCurrent(token)) runInAction(() => (this.refreshing = false));
  }

  async load(): Promise<void> {
    if (this.loadingMore || this.refreshing) return;
    await this.nextPage(this.loads.current);
  }

  private async nextPage(token: number): Promise<void> {
    const next = this.page + 1;
    runInAction(() => (this.loadingMore = true));
    const answer = await this.fetch(next);
    runInAction(() => (this.loadingMore = false));
    if (!this.loads.isCurrent(token)) return;
    runInAction(() => {
      if (!answer) {
        this.failed = true;
        return;
      }
      this.page = next;
      this.list = dedupe(this.list, answer.first);
      this.total = answer.second;
      this.hasMore = answer.third;
      this.failed = false;
    });
  }
}

/** The rows of `held` followed by those of `page` whose id is new. */
function dedupe(held: readonly Commission[], page: readonly Commission[]): Commission[] {
  const ids = new Set(held.map((c) => c.id).filter((id) => id !== undefined));
  const out = [...held];
  for (const c of page) {
    if (c.id !== undefined) {
      if (ids.has(c.id)) continue;
      ids.add(c.id);
    }
    out.push(c);
  }
  return out;
}

/** The commissions screen's list: the user's commissions, the needed total and whether it can be paid. */
export class CommissionsController extends PagedCommissions {
  constructor(source: CommissionsSource = ownCommissions) {
    super(source);
    makeObservable<CommissionsController>(this, { canPay: computed, showBankTransfer: computed });
  }

  onRefresh(): Promise<void> {
    return this.refreshData();
  }

  onLoading(): Promise<void> {
    return this.load();
  }

  /** The cap of the amount dialog: the total rounded to two decimals. */
  get cap(): number {
    return roundTwo(this.total);
  }

  /** "pay_now" under the total: only for a total above 0 once rounded. */
  get canPay(): boolean {
    return isPayable(this.total);
  }

  /** The bank-transfer block: once the service has said that nothing is needed. */
  get showBankTransfer(): boolean {
    return this.loaded && !this.failed && !this.refreshing && this.total === 0;
  }
}

/** The marketing officer's earnings: the records of the user's kind and their total cost. */
export class FinancialAdvantagesController extends PagedCommissions {
  constructor(source: CommissionsSource = kindCommissions) {
    super(source);
    makeObservable<FinancialAdvantagesController>(this, { isLoading: computed });
    void this.refreshData();
  }

  /** Waiting for the first answer: the screen shows only a spinner. */
  get isLoading(): boolean {
    return !this.loaded && !this.failed;
  }
}
