import { makeObservable, observable, runInAction } from 'mobx';

import type { DirectSaleBuyer } from '../../api/endpoints/notifications';
import { TextEditingController } from '../../ui/inputs/TextEditingController';
import type { StringKey } from '../../ui/strings';
import { SendGate } from '../../ui/utils/SaveGate';
import { TextUtils } from '../../ui/utils/TextUtils';
import { Validator } from '../../ui/utils/Validator';

/** What the buyer lookup reaches outside itself; the app's own in `directSaleEnvironment.ts`. */
export interface BuyerLookupEnvironment {
  checkPhone(countryCode: string, mobile: string): Promise<DirectSaleBuyer>;
  savePhone(countryCode: string, mobile: string, name: string): Promise<DirectSaleBuyer>;
  toast(key: StringKey): void;
  hideKeyboard(): void;
  /** The thank-you message of a saved buyer: true when its button closed it. */
  thankYou(): Promise<boolean>;
  openCreation(buyerId: number, buyerName: string): void;
}

/** A whole number the service sent as a number or as digits; undefined for anything else. */
export function buyerIdOf(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^\d{1,15}$/.test(value.trim())) return Number(value.trim());
  return undefined;
}

/**
 * The seller names the buyer of a direct sale by mobile number: a number the
 * service knows gives its buyer, an unknown one is registered with the name
 * the seller types. The name is held only by the field; nothing is kept.
 */
export class BuyerLookupController {
  readonly mobile = new TextEditingController();
  readonly name = new TextEditingController();
  /** The chosen dial code ("+966"); empty when none is chosen. */
  dialCode = '';
  newBuyer = false;
  loading = false;
  nameVisible = false;
  buyerId: number | undefined = undefined;
  /** One save of a buyer at a time: a second tap on "save" while it runs is ignored. */
  private readonly saves = new SendGate();

  constructor(
    private readonly env: BuyerLookupEnvironment,
    initialDialCode: string | undefined,
  ) {
    this.dialCode = initialDialCode ?? '';
    makeObservable(this, {
      dialCode: observable,
      newBuyer: observable,
      loading: observable,
      nameVisible: observable,
      buyerId: observable,
    });
  }

  setDialCode(code: string): void {
    runInAction(() => (this.dialCode = code));
  }

  /** "verification": asks the service whether the number is a known buyer. */
  async check(): Promise<void> {
    this.env.hideKeyboard();
    runInAction(() => {
      this.buyerId = undefined;
      this.nameVisible = false;
      this.newBuyer = false;
    });
    const mobile = this.mobile.text;
    if (TextUtils.isEmpty(mobile)) {
      this.env.toast('enter_the_buyer_number');
      return;
    }
    if (!Validator.isMobile(mobile)) {
      this.env.toast('err_invalid_mobile_length');
      return;
    }
    runInAction(() => (this.loading = true));
    let result: DirectSaleBuyer = {};
    try {
      result = await this.env.checkPhone(this.dialCode, mobile);
    } catch {
      result = { name: '' };
    } finally {
      runInAction(() => (this.loading = false));
    }
    runInAction(() => {
      this.nameVisible = 'name' in result;
      this.name.setText(typeof result.name === 'string' ? result.name : '');
      if (typeof result.isExist === 'boolean') {
        this.newBuyer = !result.isExist;
        this.buyerId = buyerIdOf(result.buyerId);
      }
    });
  }

  /** "save": registers the unknown number under the typed name. */
  async save(): Promise<void> {
    this.env.hideKeyboard();
    const name = this.name.text;
    if (TextUtils.isEmpty(name)) {
      this.env.toast('enter_the_buyer_name');
      return;
    }
    const mobile = this.mobile.text;
    const result = await this.saves.run(
      [this.dialCode, mobile, name],
      () => this.env.savePhone(this.dialCode, mobile, name).catch((): DirectSaleBuyer => ({})),
      {
        taken: (answer) => buyerIdOf(answer.buyerId) !== undefined,
        loader: {
          show: () => runInAction(() => (this.loading = true)),
          hide: () => runInAction(() => (this.loading = false)),
        },
      },
    );
    // a tap while the buyer is being saved
    if (result === undefined) return;
    const id = buyerIdOf(result.buyerId);
    if (id === undefined) {
      runInAction(() => (this.buyerId = undefined));
      return;
    }
    runInAction(() => {
      this.newBuyer = false;
      this.buyerId = id;
    });
    if (await this.env.thankYou()) this.env.openCreation(id, this.name.text);
  }

  /** "continue": the order for the buyer of the last check or save. */
  proceed(): void {
    if (this.buyerId !== undefined) this.env.openCreation(this.buyerId, this.name.text);
  }
}
