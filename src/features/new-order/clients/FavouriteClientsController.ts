import { makeObservable, observable, runInAction } from 'mobx';

import { Generation } from '../../../app/loads/Generation';
import type { FavouritesClientsArgs } from '../../../app/navigation/ScreenParamList';
import type { Page } from '../../../api/endpoints/orderWire';
import type { FavouriteClientsList } from '../../../models/lookup/FavouriteClientsList';
import { observeTick } from './ClientsListController';

/** The filters the favourite lists are asked for with. */
export interface FavouriteListsQuery {
  clientClassifications: readonly string[];
  clientType: string;
  countries: readonly unknown[];
  isSale: boolean;
  companyWorkNatureId: number;
  workNatureId: number;
}

export type FavouriteListsSource = (query: FavouriteListsQuery) => Promise<Page<FavouriteClientsList>>;

/**
 * The user's favourite client lists. The service gives them whole, with no
 * page, so there is no pull-up loading: a refresh replaces them.
 */
export class FavouriteClientsController {
  lists: FavouriteClientsList[] = [];
  isLoading = false;
  to = 0;
  private readonly generation = new Generation();

  constructor(
    readonly args: FavouritesClientsArgs,
    private readonly source: FavouriteListsSource,
  ) {
    makeObservable(this, { lists: observable, isLoading: observable });
  }

  /** The request of the drawer's management mode: work nature 0, company 0 and no filters. */
  get query(): FavouriteListsQuery {
    const a = this.args;
    return {
      clientClassifications: a.clientClassifications ?? [],
      clientType: a.clientType ?? '',
      countries: a.countries ?? [],
      isSale: a.isSale,
      companyWorkNatureId: a.companyWorkNatureId ?? 0,
      workNatureId: a.workNatureId ?? 0,
    };
  }

  get clients(): FavouriteClientsList[] {
    return [...this.lists];
  }

  /** A list made for another work nature cannot be ticked; with no work nature given, all can. */
  canTick(list: FavouriteClientsList): boolean {
    const wn = this.args.workNatureId;
    return wn === undefined || wn === null || list.workNatureID === wn;
  }

  async refreshData(): Promise<void> {
    const token = this.generation.next();
    runInAction(() => {
      this.isLoading = true;
      this.lists = [];
    });
    const answer = await this.source(this.query);
    if (!this.generation.isCurrent(token)) return;
    runInAction(() => {
      const seen = new Set<number>();
      const lists = (answer.rows ?? []).filter((l) => !seen.has(l.id) && seen.add(l.id)).map(observeTick);
      this.to = answer.to ?? this.to;
      const pre = new Set((this.args.preselectedLists ?? []).map((l) => l.id));
      for (const l of lists) if (pre.has(l.id)) l.isSelected = true;
      this.lists = lists;
      this.isLoading = false;
    });
  }

  tick(list: FavouriteClientsList, value: boolean): void {
    if (!this.canTick(list)) return;
    runInAction(() => (list.isSelected = value));
  }

  /** "next" of selection mode: the ticked lists in order. */
  get ticked(): FavouriteClientsList[] {
    return this.lists.filter((l) => l.isSelected);
  }
}
