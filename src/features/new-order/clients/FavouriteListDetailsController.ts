import { action, makeObservable, observable } from 'mobx';

import type { ClientsSelectionArgs } from '../../../app/navigation/ScreenParamList';
import type { Client } from '../../../models/lookup/Client';
import type { FavouriteClientsList } from '../../../models/lookup/FavouriteClientsList';

export interface FavouriteListEnvironment {
  deleteClient(listId: number, clientId: number): Promise<boolean>;
  addClients(listId: number, clientIds: (number | string)[]): Promise<boolean>;
  rename(listId: number, name: string): Promise<boolean>;
  pickClients(args: ClientsSelectionArgs): Promise<Client[] | undefined>;
  showLoader(): void;
  hideLoader(): void;
  hideKeyboard(): void;
}

/** Changes one favourite list on the service, and its record only once the service agreed. */
export class FavouriteListDetailsController {
  clients: Client[];

  constructor(
    public list: FavouriteClientsList,
    private readonly env: FavouriteListEnvironment,
  ) {
    this.clients = list.clients;
    makeObservable(this, { clients: observable, setClients: action });
  }

  setClients(clients: Client[]): void {
    this.clients = clients;
    this.list.clients.splice(0, this.list.clients.length, ...clients);
  }

  private async busy<T>(run: () => Promise<T>): Promise<T> {
    this.env.showLoader();
    try {
      return await run();
    } finally {
      this.env.hideLoader();
    }
  }

  /** 'empty' when the list's last client was removed (the screen then closes). */
  async remove(client: Client): Promise<'removed' | 'empty' | 'failed'> {
    this.env.hideKeyboard();
    const ok = await this.busy(() => this.env.deleteClient(this.list.id, client.id ?? 0));
    if (!ok) return 'failed';
    this.setClients(this.clients.filter((c) => c !== client));
    return this.clients.length === 0 ? 'empty' : 'removed';
  }

  /** The client selection in add mode: the list's own clients left out, no "all", no question. */
  get addModeArgs(): ClientsSelectionArgs {
    const l = this.list;
    return {
      preselectedClients: this.clients,
      clientClassifications: l.workClassification.split(','),
      clientType: l.customerType,
      workNatureId: l.workNatureID,
      companyWorkNatureId: l.companyID,
      regionIds: l.regions,
      allowSelectAll: false,
      excludePreselected: true,
      isSale: false,
    };
  }

  async addClients(): Promise<void> {
    this.env.hideKeyboard();
    const picked = await this.env.pickClients(this.addModeArgs);
    if (picked) {
      const ok = await this.busy(() =>
        this.env.addClients(
          this.list.id,
          picked.map((c) => c.id ?? ''),
        ),
      );
      if (ok) this.setClients([...this.clients, ...picked]);
    }
    this.env.hideKeyboard();
  }

  /** The name goes to the service as typed; the record takes it once the service agreed. */
  async rename(name: string): Promise<boolean> {
    this.env.hideKeyboard();
    const ok = await this.busy(() => this.env.rename(this.list.id, name));
    if (ok) (this.list as { name: string }).name = name;
    return ok;
  }
}
