import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { LoadingStatus } from '../../../models/enums';
import type { Address } from '../../../models/lookup/Address';
import { ClientUser } from '../../../models/users/ClientUser';
import { TextEditingController } from '../../../ui/inputs/TextEditingController';
import { printLog } from '../../../core/log';
import { tr } from '../../../ui/strings';
import { SaveGate } from '../../../ui/utils/SaveGate';
import { TextUtils } from '../../../ui/utils/TextUtils';
import { Validator } from '../../../ui/utils/Validator';
import {
  changedMobile,
  type ProfileEnvironment,
  type ProfileService,
  type ProfileUsers,
} from '../shared/profileEnvironment';

const blank = (text: string | undefined) => TextUtils.isEmpty(text);

/** An address form that could not be opened: logged, and the addresses stay as they were. */
function formNotOpened(error: unknown): undefined {
  printLog(`[PROFILE][ADDRESS FORM NOT OPENED][${String(error)}]`);
  return undefined;
}

/** What the client's pages need to open the address form. */
export interface AddressFormOpener {
  /** The address form for an address (a new one without); the saved address, or nothing when left. */
  openAddressForm(address?: Address): Promise<Address | undefined>;
}

/**
 * A client's profile: the name and number, and the saved delivery addresses.
 * The driver profile's address page builds one too, without this page.
 */
export class UpdateAccountInfoController {
  activeTab = 0;
  addresses: Address[];
  readonly user: ClientUser | undefined;
  loadingStatus = LoadingStatus.Done;
  /** One save at a time; a double tap on a fast answer saves once. */
  private readonly saves = new SaveGate();
  readonly name: TextEditingController;
  readonly mobile: TextEditingController;
  readonly email: TextEditingController;
  readonly marketerName: TextEditingController;
  readonly marketerSerialNumber = new TextEditingController();
  countryCode: string;
  /** The e-mail as stored: it has no field on this page, so only a changed one is checked. */
  private readonly storedEmail: string;

  constructor(
    private readonly env: ProfileEnvironment & AddressFormOpener,
    private readonly service: ProfileService,
    private readonly users: ProfileUsers,
    /** The app's marketing switch; empty, so the marketer block never shows. */
    private readonly marketingSwitch = '',
  ) {
    const user = users.realUser;
    this.user = user instanceof ClientUser ? user : undefined;
    this.addresses = [...(this.user?.locations ?? [])];
    this.name = new TextEditingController(this.user?.name ?? '');
    this.mobile = new TextEditingController(this.user?.mobile ?? '');
    this.storedEmail = this.user?.email ?? '';
    this.email = new TextEditingController(this.storedEmail);
    this.marketerName = new TextEditingController(this.user?.marketerName ?? '');
    this.countryCode = this.user?.countryCode ?? '';
    makeAutoObservable<
      UpdateAccountInfoController,
      'env' | 'service' | 'users' | 'storedEmail' | 'marketingSwitch'
    >(this, {
      env: false,
      service: false,
      users: false,
      storedEmail: false,
      marketingSwitch: false,
      user: false,
      name: false,
      mobile: false,
      email: false,
      marketerName: false,
      marketerSerialNumber: false,
      addresses: observableRef,
    });
  }

  get isLoading(): boolean {
    return this.loadingStatus === LoadingStatus.Loading;
  }

  get hasMarketing(): boolean {
    return !blank(this.marketingSwitch) && !blank(this.user?.marketerName);
  }

  setTab(tab: number): void {
    this.activeTab = tab;
  }

  /** The stored record's addresses again, in stored order (after the map picker moved one). */
  reloadAddresses(): void {
    const user = this.users.realUser;
    this.addresses = user instanceof ClientUser ? [...user.locations] : [];
  }

  async addAddress(): Promise<void> {
    const added = await this.env.openAddressForm().catch(formNotOpened);
    if (added) runInAction(() => (this.addresses = [...this.addresses, added]));
  }

  async editAddress(index: number): Promise<void> {
    const address = this.addresses[index];
    if (!address) return;
    const saved = await this.env.openAddressForm(address).catch(formNotOpened);
    if (!saved) return;
    runInAction(() => {
      const at = this.addresses.indexOf(address);
      if (at < 0) return;
      const next = [...this.addresses];
      next[at] = saved;
      this.addresses = next;
    });
  }

  async changeMobile(): Promise<void> {
    this.loadingStatus = LoadingStatus.Loading;
    const changed = await changedMobile(this.env, this.user?.mobile ?? '', this.user?.countryCode ?? '');
    runInAction(() => {
      if (changed) {
        this.mobile.setText(changed.mobile);
        this.countryCode = changed.countryCode;
      }
      this.loadingStatus = LoadingStatus.Done;
    });
  }

  get failure(): string | undefined {
    if (blank(this.name.text)) return tr('err_empty_name');
    if (blank(this.mobile.text)) return tr('err_empty_mobile');
    if (!Validator.isMobile(this.mobile.text)) return tr('err_invalid_mobile_length');
    const email = this.email.text;
    if (email !== this.storedEmail && !blank(email) && !Validator.isEmail(email))
      return tr('err_invalid_email');
    return undefined;
  }

  async save(): Promise<void> {
    this.env.hideKeyboard();
    const failure = this.failure;
    if (failure) return this.env.toast(failure);
    const fields = [
      this.name.text,
      this.countryCode,
      this.mobile.text,
      this.email.text,
      this.marketerSerialNumber.text,
      this.marketerName.text,
      this.user?.id ?? 0,
      this.user?.token ?? '',
    ] as const;
    if (!this.saves.begin(fields)) return;
    this.loadingStatus = LoadingStatus.Loading;
    const result = await this.service.updateClientProfile(...fields).catch((error: unknown) => {
      printLog(`[PROFILE][NOT SAVED][${String(error)}]`);
      this.env.toast(tr('err_something_went_wrong'));
      return { success: false, data: undefined };
    });
    this.saves.end(result.success === true);
    runInAction(() => (this.loadingStatus = LoadingStatus.Done));
    if (result.success === true)
      void this.users.storeUser(result.data).catch((error: unknown) => {
        // the service took the profile; only the copy kept on this device stays older
        printLog(`[PROFILE][SAVED, NOT STORED][${String(error)}]`);
      });
  }
}
