import { action, isObservableProp, makeObservable, observable, runInAction } from 'mobx';

import { PagedOnSteps } from '../../../app/loads/PagedOnSteps';
import { PageSteps } from '../../../app/loads/PageSteps';
import { PrefKeys } from '../../../app/preferences';
import type { ClientsSelectionArgs } from '../../../app/navigation/ScreenParamList';
import type { Page } from '../../../api/endpoints/orderWire';
import { UserType } from '../../../models/enums';
import { Client } from '../../../models/lookup/Client';

/** The pause after the last keystroke before the typed name is searched for. */
export const NAME_FILTER_PAUSE_MS = 1000;

/** A page request for the filters and the typed name. */
export interface ClientsQuery {
  clientName: string;
  clientClassifications: readonly string[];
  clientType: string;
  workNatureId: number;
  companyWorkNatureId: number;
  regionIds: readonly number[];
  isSale: boolean;
  page: number;
}

/** What the client selection needs of its surroundings. */
export interface ClientsEnvironment {
  getClients(query: ClientsQuery): Promise<Page<Client>>;
  userType(): UserType | undefined;
  /** The question whether to keep the chosen clients as a favourite list (nothing for an empty list). */
  askToSaveList(clients: Client[], args: ClientsSelectionArgs): Promise<void>;
  setPreference(key: string, value: string): void;
  /** The text of "all", the name of the all-clients marker. */
  allText(): string;
}

const isBlank = (t: string | null | undefined) => t === undefined || t === null || t.trim() === '';

/** Makes the tick of a record read from an answer observable, so a tick redraws its row. */
export function observeTick<T extends { isSelected: boolean }>(record: T): T {
  if (!isObservableProp(record, 'isSelected')) makeObservable(record, { isSelected: observable });
  return record;
}

/**
 * The clients an order can be sent to, page by page, with their ticks. A typed
 * name is searched for after a pause; an answer to a superseded request (an
 * older name or refresh) is dropped.
 */
export class ClientsListController extends PagedOnSteps<Page<Client>> {
  nameFilter = '';
  clients: Client[] = [];
  selectedClients: Client[] = [];
  to = 0;
  hasMore = false;

  private pause: ReturnType<typeof setTimeout> | undefined;
  private ids = new Set<number | undefined>();
  /** The request of the last refresh (the typed name and the filters), repeated by every later page. */
  private asked: Omit<ClientsQuery, 'page'>;
  protected readonly steps = new PageSteps<Page<Client>>({
    fetch: (page) => this.env.getClients({ ...this.asked, page }),
    takeIn: (answer, fresh) => this.append(answer, fresh),
    offersMore: () => this.enableLoadMore,
  });

  constructor(
    readonly args: ClientsSelectionArgs,
    private readonly env: ClientsEnvironment,
  ) {
    super();
    makeObservable<ClientsListController, 'append'>(this, {
      nameFilter: observable,
      clients: observable,
      selectedClients: observable,
      hasMore: observable,
      to: observable,
      revertAll: action,
      tick: action,
      append: action,
    });
    this.asked = this.query();
  }

  get enableLoadMore(): boolean {
    if (this.clients.length < this.to - 1) return true;
    return this.hasMore;
  }

  get allSelected(): boolean {
    return this.args.allowSelectAll && isBlank(this.nameFilter) && this.clients.every((c) => c.isSelected);
  }

  /** The "all" row is offered with select-all allowed, clients loaded and no name typed. */
  get showAllRow(): boolean {
    return this.args.allowSelectAll && this.clients.length > 0 && isBlank(this.nameFilter);
  }

  get selected(): Client[] {
    if (this.allSelected) return [new Client(Client.allClientsId, this.env.allText())];
    return this.selectedClients;
  }

  /** A row shows ticked only while "all" is not on. */
  isTicked(client: Client): boolean {
    return client.isSelected && !this.allSelected;
  }

  /** The request for the typed name and the filters, without its page. */
  private query(): Omit<ClientsQuery, 'page'> {
    const a = this.args;
    return {
      clientName: this.nameFilter,
      clientClassifications: a.clientClassifications,
      clientType: a.clientType,
      workNatureId: a.workNatureId,
      companyWorkNatureId: a.companyWorkNatureId,
      regionIds: a.regionIds,
      isSale: a.isSale,
    };
  }

  private append(answer: Page<Client>, fresh: boolean): void {
    const added: Client[] = [];
    for (const c of answer.rows) {
      if (this.ids.has(c.id)) continue;
      this.ids.add(c.id);
      added.push(observeTick(c));
    }
    this.clients.push(...added);
    this.to = answer.to ?? 0;
    this.hasMore = answer.more;
    if (!fresh) return;
    const pre = new Set(this.args.preselectedClients.map((c) => c.id));
    if (this.args.excludePreselected) {
      this.clients = this.clients.filter((c) => !pre.has(c.id));
    } else {
      for (const c of this.clients) if (pre.has(c.id)) c.isSelected = true;
    }
  }

  /**
   * Reloads from page 1 with the name typed now; an earlier refresh or page
   * still on its way is dropped.
   */
  refreshData(): Promise<void> {
    this.cancelPause();
    return this.steps.refresh(() => {
      this.asked = this.query();
      this.clients = [];
      this.ids = new Set();
      this.to = 0;
      this.hasMore = false;
    });
  }

  /** Appends the next page (one at a time), asked with the request of the last refresh. */
  load(): Promise<void> {
    return this.steps.more();
  }

  /** A change of the typed name: searched for once typing pauses. */
  filter(text: string | null | undefined): void {
    if (text !== undefined && text !== null) runInAction(() => (this.nameFilter = text));
    this.cancelPause();
    this.pause = setTimeout(() => {
      this.pause = undefined;
      void this.refreshData();
    }, NAME_FILTER_PAUSE_MS);
  }

  /** "search" (the text or the keyboard's action): at once, and remembered for the order. */
  search(text: string): Promise<void> {
    runInAction(() => (this.nameFilter = text));
    const done = this.refreshData();
    this.env.setPreference(PrefKeys.lastGetClientsClientName, text);
    this.env.setPreference(PrefKeys.lastGetClientsCountries, JSON.stringify([...this.args.regionIds]));
    return done;
  }

  revertAll(value: boolean): void {
    for (const c of this.clients) c.isSelected = value;
  }

  tick(client: Client, value: boolean): void {
    if (this.allSelected) this.revertAll(false);
    client.isSelected = value;
  }

  /** "next": the chosen clients, after a business user was asked whether to keep them as a list. */
  async next(): Promise<Client[]> {
    runInAction(() => (this.selectedClients = this.clients.filter((c) => c.isSelected)));
    const result = this.selected;
    if (!this.args.excludePreselected && this.env.userType() === UserType.Business) {
      await this.env.askToSaveList(result, this.args);
    }
    return result;
  }

  private cancelPause(): void {
    if (this.pause !== undefined) clearTimeout(this.pause);
    this.pause = undefined;
  }

  /** Drops the answers still on their way. */
  dispose(): void {
    this.cancelPause();
    this.steps.drop();
  }
}
