import { makeObservable, observable, observableRef, computed, runInAction } from 'mobx';

import { webservice } from '../../../api';
import type { CommissionsPage } from '../../../api/endpoints/wallet';
import { type UserController, userController } from '../../../app/controllers/UserController';
import { PageSteps } from '../../../app/loads/PageSteps';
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

/** A page refused (its message shown) or lost (shown by the transport): said as `failed`, asked again later. */
class NoPage extends Error {}

/**
 * A list of commission records read page by page, with the service's total.
 * A refresh asks for page 1 (and page 2 when more follow); an answer to a
 * superseded refresh is dropped. A failed page keeps the rows and the total
 * already shown and marks the list failed, so the screen offers a retry
 * instead of a total of 0; the next load asks the failed page again.
 */
export class PagedCommissions {
  list: Commission[] = [];
  hasMore = false;
  total = 0;
  /** The last request failed; what is shown is the last answer's. */
  failed = false;
  /** An answer has come at least once. */
  loaded = false;
  /** The second page a refresh asks is under way. */
  private secondPage = false;
  private readonly steps = new PageSteps<CommissionsPage>({
    fetch: async (page) => {
      const answer = await this.source(page).catch(() => undefined);
      if (!answer) throw new NoPage();
      return answer;
    },
    takeIn: (answer, fresh) => {
      this.list = dedupe(fresh ? [] : this.list, answer.rows);
      this.total = answer.total;
      this.hasMore = answer.more;
      this.failed = false;
      this.loaded = true;
    },
    offersMore: () => this.hasMore,
  });

  constructor(private readonly source: CommissionsSource) {
    makeObservable<PagedCommissions, 'secondPage'>(this, {
      list: observableRef,
      hasMore: observable,
      total: observable,
      failed: observable,
      loaded: observable,
      secondPage: observable,
      commissions: computed,
    });
  }

  /** The rows with a value present and not negative. */
  get commissions(): Commission[] {
    return shownCommissions(this.list);
  }

  /** The last page asked for. */
  get page(): number {
    return this.steps.page;
  }

  /** True while a refresh (with its second page) is under way. */
  get refreshing(): boolean {
    return this.steps.refreshing || this.secondPage;
  }

  /** True while a further page is under way. */
  get loadingMore(): boolean {
    return this.steps.loadingMore;
  }

  async refreshData(): Promise<void> {
    if (!(await this.settled(this.steps.refresh()))) return;
    // superseded, or the last page: nothing more to ask
    if (this.steps.refreshing || this.steps.page !== 1 || !this.hasMore) return;
    runInAction(() => (this.secondPage = true));
    await this.settled(this.steps.more());
    runInAction(() => (this.secondPage = false));
  }

  async load(): Promise<void> {
    if (this.refreshing) return;
    await this.settled(this.steps.more());
  }

  /** Whether the load came through; a failed one marks the list failed. */
  private async settled(load: Promise<void>): Promise<boolean> {
    try {
      await load;
      return true;
    } catch {
      runInAction(() => (this.failed = true));
      return false;
    }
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
