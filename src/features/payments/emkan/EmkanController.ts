import { makeAutoObservable, runInAction } from 'mobx';

import { webservice } from '../../../api';
import type { JsonObject } from '../../../models/json';
import { navigation } from '../../../app/navigation/NavigationService';
import { find } from '../../../app/registry';
import { PaymentMethod } from '../../../models/enums';
import { titleMessageDialog } from '../../../ui/dialogs/titleMessageDialog';
import { tr } from '../../../ui/strings';
import { Utils } from '../../../ui/utils/Utils';
import { twoDecimals } from '../../../ui/money';
import { failureSaid } from '../../../app/overlay/failureSaid';
import { SendGate } from '../../../ui/utils/SaveGate';
import { TOKEN_INVALID_CODE } from '../../../api/envelope';

export const EMKAN_TAG = 'emkan_controller';
const INSTALLMENTS_TAG = 'installments_controller';

/** The checkout the wallet pays, found under its tag. */
interface Checkout {
  completePayment(method: PaymentMethod): Promise<unknown>;
}

/** The Emkan requests and the surroundings of the wallet; tests give their own. */
export interface EmkanEnvironment {
  balance(): Promise<number | undefined>;
  preRedeem(customerId: string): Promise<JsonObject>;
  redeem(customerId: string, otp: string, otpId: string, voucherCode: string): Promise<JsonObject>;
  save(emkanData: string): Promise<boolean>;
  checkout(): Checkout | undefined;
  showLoader(): void;
  hideLoader(): void;
  toast(text: string): void;
  sorry(message: string): Promise<void>;
  toTabs(): void;
}

export const emkanEnvironment: EmkanEnvironment = {
  async balance() {
    return webservice().getEmkanBalance();
  },
  preRedeem: (id) => webservice().preRedeemEmkan(id),
  redeem: (id, otp, otpId, voucher) => webservice().redeemEmkan(id, otp, otpId, voucher),
  save: (data) => {
    const userId = webservice().session()?.id;
    return webservice().saveEmkanVoucher(userId === undefined ? '' : String(userId), data);
  },
  checkout: () => find<Checkout>(INSTALLMENTS_TAG),
  showLoader: () => Utils.displayLoader(),
  hideLoader: () => Utils.hideLoader(),
  toast: (text) => Utils.displayToast(text),
  sorry: async (message) => {
    await titleMessageDialog(tr('sorry'), message, tr('ok'));
  },
  toTabs: () => {
    navigation.clearAndShow('MyTabbar');
  },
};

const message = (answer: JsonObject) =>
  typeof answer.message === 'string' && answer.message.trim() !== '' ? answer.message : undefined;

/** The balance in riyals and halalas for the wallet's table: "150.25" gives 150 and 25; "00" shows "0". */
export function balanceParts(balance: string): { riyal: string; halala: string } {
  const [riyal = '0', halala = '00'] = balance.split('.');
  return { riyal, halala: halala === '00' ? '0' : halala };
}

/**
 * The Emkan wallet: its balance, the charge with a voucher (the id and the
 * voucher, then the one-time code Emkan sends), and the payment of a
 * checkout from the balance. The id, the voucher and the code are never
 * logged, stored or shown.
 */
export class EmkanController {
  otpId = '';
  applicationId = '';
  customerId = '';
  voucherCode = '';
  /** The checkout's amount (two decimals); empty in wallet mode. */
  amount = '';
  /** The balance with two decimals; empty while none is known. */
  currentAmountBalance = '';
  /** The last read failed while no balance is known: the wallet says so rather than showing 0. */
  balanceUnread = false;
  loading = false;
  /** A payment from the balance is on its way. */
  paying = false;
  private readonly payments = new SendGate();

  constructor(private readonly env: EmkanEnvironment = emkanEnvironment) {
    makeAutoObservable<EmkanController, 'env' | 'payments'>(this, { env: false, payments: false });
  }

  setAmount(amount: string): void {
    this.amount = amount;
  }

  /** Reads the balance; a failed read leaves the last one shown. */
  async checkBalance(): Promise<void> {
    this.env.showLoader();
    let balance: number | undefined;
    try {
      balance = await this.env.balance();
    } catch {
      balance = undefined; // the last balance stays
    } finally {
      this.env.hideLoader();
    }
    runInAction(() => {
      if (balance !== undefined && Number.isFinite(balance)) {
        this.currentAmountBalance = twoDecimals(balance);
        this.balanceUnread = false;
      } else {
        this.balanceUnread = this.currentAmountBalance === '';
      }
    });
  }

  /** The first step of a charge; true when Emkan sent the code. */
  async preRedeem(customerId: string, voucherCode: string): Promise<boolean> {
    this.loading = true;
    this.customerId = customerId;
    this.voucherCode = voucherCode;
    let answer: JsonObject = {};
    try {
      answer = await this.env.preRedeem(customerId);
    } catch (error) {
      failureSaid('EMKAN][PRE-REDEEM', error);
      return false;
    } finally {
      runInAction(() => (this.loading = false));
    }
    const refusal = message(answer);
    if (refusal) {
      this.env.toast(refusal);
      return false;
    }
    if (typeof answer.otpID !== 'string' && typeof answer.otpID !== 'number') {
      // a revoked session has signed out with the service's own message; any other answer says why it stopped
      if (answer.error_code !== TOKEN_INVALID_CODE) this.env.toast(tr('err_something_went_wrong'));
      return false;
    }
    runInAction(() => (this.otpId = String(answer.otpID)));
    return true;
  }

  /**
   * The code step: Emkan redeems the voucher, the service keeps it, and the
   * balance is read again. True once the service has kept the voucher.
   */
  async redeem(otp: string): Promise<boolean> {
    this.loading = true;
    let answer: JsonObject | undefined;
    try {
      answer = await this.env.redeem(this.customerId, otp, this.otpId, this.voucherCode);
    } catch (error) {
      failureSaid('EMKAN][REDEEM', error);
      answer = undefined;
    } finally {
      runInAction(() => (this.loading = false));
    }
    if (!answer || Object.keys(answer).length === 0) return false;
    const refusal = message(answer);
    if (refusal) {
      await this.env.sorry(refusal);
      return false;
    }
    const applicationId = answer.applicationId;
    runInAction(() => (this.applicationId = applicationId === undefined ? '' : String(applicationId)));
    // the redeem answer goes to the service as it came: the service credits from its own record of it
    let saved = false;
    try {
      saved = await this.env.save(JSON.stringify(answer));
    } catch (error) {
      failureSaid('EMKAN][VOUCHER NOT SAVED', error);
      saved = false;
    }
    if (!saved) return false;
    await this.checkBalance();
    return true;
  }

  /** Pays the checkout from the balance; on the service's yes the flow ends at the tab frame. */
  async payOrderWithEmkan(): Promise<void> {
    const checkout = this.env.checkout();
    if (!checkout) return;
    // one payment at a time, with the loader: a second confirmation while it runs pays nothing
    const paid = await this.payments.run(
      this.amount,
      async () => {
        runInAction(() => (this.paying = true));
        try {
          return (await checkout.completePayment(PaymentMethod.emkan)) === true;
        } catch (error) {
          failureSaid('EMKAN][NOT PAID', error);
          return false;
        } finally {
          runInAction(() => (this.paying = false));
        }
      },
      {
        taken: (done) => done,
        loader: { show: () => this.env.showLoader(), hide: () => this.env.hideLoader() },
      },
    );
    if (paid === true) this.env.toTabs();
  }

  /** What "pay through Emkan" asks: nothing while no balance is known. */
  get payQuestion(): 'insufficient' | 'confirm' | undefined {
    if (this.currentAmountBalance === '') return undefined;
    const balance = Number(this.currentAmountBalance);
    const amount = Number(this.amount);
    if (!Number.isFinite(balance) || !Number.isFinite(amount)) return undefined;
    return balance < amount ? 'insufficient' : 'confirm';
  }

  get balance(): { riyal: string; halala: string } {
    return balanceParts(this.currentAmountBalance === '' ? '0.00' : this.currentAmountBalance);
  }
}
