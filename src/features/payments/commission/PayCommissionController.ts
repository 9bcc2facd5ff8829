import { makeAutoObservable, runInAction } from 'mobx';

import { StaticData } from '../../../app/controllers/StaticData';
import type { UserController } from '../../../app/controllers/UserController';
import { PaymentMethod } from '../../../models/enums';
import type { Commission } from '../../../models/money';
import { TextEditingController } from '../../../ui/inputs/TextEditingController';
import { tr, trParams } from '../../../ui/strings';
import { Utils } from '../../../ui/utils/Utils';
import { amountToCharge } from './commissionMoney';
import { billingFault } from './commissionPayment';

export interface PayCommissionArgs {
  commission?: Commission;
  amount?: number;
  method: PaymentMethod;
  cardLabel: string;
}

/** What the card mode needs beyond the page; tests give their own. */
export interface PayCommissionEnvironment {
  askStcNumber(): Promise<string | undefined>;
  startPayment(amount: number): void;
}

/**
 * The commission bank-transfer page, and its card mode: the summary and the
 * billing choices of a card method. The billing information stays on the
 * page; the card payment takes its customer from the user's profile.
 */
export class PayCommissionController {
  /** The page's own lists; not registered, so it loads nothing by itself. */
  readonly lists = new StaticData();
  readonly postcode = new TextEditingController();
  readonly street = new TextEditingController();
  readonly email = new TextEditingController();
  readonly mobile = new TextEditingController();
  countryID: number | undefined = undefined;
  areaID: number | undefined = undefined;
  governorateID: number | undefined = undefined;

  constructor(
    readonly args: PayCommissionArgs,
    private readonly users: UserController,
    private readonly env: PayCommissionEnvironment,
  ) {
    makeAutoObservable<PayCommissionController, 'users' | 'env'>(this, {
      args: false,
      lists: false,
      users: false,
      env: false,
      postcode: false,
      street: false,
      email: false,
      mobile: false,
    });
  }

  get isBankTransfer(): boolean {
    return this.args.method === PaymentMethod.bank_transfer;
  }

  get enableBillingInfo(): boolean {
    return this.args.cardLabel.trim() !== '';
  }

  get amount(): number {
    return amountToCharge(this.args.commission, this.args.amount);
  }

  /** Country 1 with a single area: that area is chosen for the user and its list hidden. */
  get singleArea(): boolean {
    return this.countryID === 1 && this.lists.areas.length === 1;
  }

  /** Fills the fields from the profile, then the lists of the user's country, area and governorate. */
  async start(): Promise<void> {
    const user = this.users.user;
    this.mobile.setText(user?.mobile ?? '');
    this.postcode.setText(user?.postcode ?? '');
    this.email.setText(user?.email ?? '');
    this.street.setText(user?.street1 ?? '');
    await this.lists.getCountries();
    const country = this.users.countryID > 0 ? this.users.countryID : undefined;
    runInAction(() => (this.countryID = country));
    await this.lists.getAreasOfCountry(country ?? 0);
    const area = this.users.areaID > 0 ? this.users.areaID : undefined;
    runInAction(() => (this.areaID = area));
    await this.lists.getGovernoratesOf(country ?? 0, area ?? 0);
    const governorate = this.users.governorateID > 0 ? this.users.governorateID : undefined;
    runInAction(() => (this.governorateID = governorate));
  }

  chooseCountry(id: number): void {
    Utils.hideKeyboard();
    const changed = id !== this.countryID;
    this.countryID = id;
    if (!changed) return;
    this.areaID = undefined;
    this.governorateID = undefined;
    void this.lists.getAreasOfCountry(id).then(() => {
      const only = this.lists.areas[0];
      if (this.singleArea && only) setTimeout(() => this.chooseArea(only.id), 0);
    });
  }

  chooseArea(id: number): void {
    Utils.hideKeyboard();
    if (id !== this.areaID) {
      this.governorateID = undefined;
      this.lists.clearGovernorate();
    }
    this.areaID = id;
    void this.lists.getGovernoratesOf(this.countryID ?? 0, id);
  }

  chooseGovernorate(id: number): void {
    Utils.hideKeyboard();
    this.governorateID = id;
    void this.lists.getNeighborhoodsOf(this.areaID ?? 0, id);
  }

  /** The billing checks; the first fault is toasted. */
  isValid(): boolean {
    const fault = billingFault({
      cardLabel: this.args.cardLabel,
      countryId: this.countryID,
      areaId: this.areaID,
      governorateId: this.governorateID,
      email: this.email.text,
    });
    if (!fault) return true;
    Utils.displayToast(
      fault.emirate ? trParams('err_unselected_label', { label: tr('hint_emirate') }) : tr(fault.key),
    );
    return false;
  }

  /** The card mode's "pay_now": the checks, the STC Pay number when the label asks for it, the card page. */
  async payNow(): Promise<void> {
    if (!this.isValid()) return;
    if (this.args.cardLabel === 'stc') {
      const number = await this.env.askStcNumber();
      if (number === undefined || number.trim() === '') return;
    }
    this.env.startPayment(this.amount);
  }
}
