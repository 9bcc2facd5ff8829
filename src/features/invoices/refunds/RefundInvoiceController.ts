import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { webservice } from '../../../api';
import type { CancelRequestDetails } from '../../../api/endpoints/wallet';
import { parseDecimalText } from '../../../models/json';
import type { CancelItem } from '../../../models/money';
import { TextEditingController } from '../../../ui/inputs/TextEditingController';
import { twoDecimals } from '../../../ui/money';
import { trAny } from '../../../ui/strings';
import { Utils } from '../../../ui/utils/Utils';
import { failureSaid } from '../../../app/overlay/failureSaid';
import { SendGate } from '../../../ui/utils/SaveGate';

export type RefundType = '1' | '2';

/** What the refund form asks of its surroundings. */
export interface RefundEnvironment {
  lookUp(orderNumber: string): Promise<CancelRequestDetails>;
  send(amount: string, id: string, type: 'full' | 'partial'): Promise<boolean>;
  toast(key: string): void;
  showLoader(): void;
  hideLoader(): void;
  hideKeyboard(): void;
  close(): void;
}

export const refundEnvironment: RefundEnvironment = {
  lookUp: (n) => webservice().getCancelRequestDetails(n),
  send: (amount, id, type) => webservice().cancelRequest(amount, id, type),
  toast: (key) => Utils.displayToast(trAny(key)),
  showLoader: () => Utils.displayLoader(),
  hideLoader: () => Utils.hideLoader(),
  hideKeyboard: () => Utils.hideKeyboard(),
  close: () => {
    void import('../../../app/navigation/NavigationService').then(({ navigation }) => navigation.pop());
  },
};

/** A whole number typed in the order field: digits only, leading zeros dropped ("0012" is 12). */
export function orderNumberOf(text: string): number | undefined {
  const t = text.trim();
  return /^\d+$/.test(t) ? Number(t) : undefined;
}

/** An amount refused before sending: above the net (which is named), or the whole net (a full refund). */
export type AmountProblem = { kind: 'above_net'; net: string } | { kind: 'whole_net' };

/**
 * A business seller's refund request: the order looked up by number, a full
 * or partial refund chosen, and the request sent once. Each lookup starts
 * from a clean form, so that "send" always refunds the order shown.
 */
export class RefundInvoiceController {
  private readonly sends = new SendGate();
  readonly orderNumber = new TextEditingController();
  readonly amount = new TextEditingController();
  request: CancelItem | undefined = undefined;
  refundType: RefundType = '1';
  loading = false;
  message = '';
  /** What is wrong with the amount, put into words when drawn (in the language shown then). */
  amountProblem: AmountProblem | undefined = undefined;

  constructor(private readonly env: RefundEnvironment = refundEnvironment) {
    makeObservable<RefundInvoiceController>(this, {
      request: observableRef,
      refundType: observable,
      loading: observable,
      message: observable,
      amountProblem: observableRef,
      setRefundType: action,
      setAmount: action,
    });
  }

  setRefundType(type: RefundType): void {
    this.refundType = type;
  }

  /** The line under the amount: empty while the amount is fine. */
  get errorLine(): string {
    const problem = this.amountProblem;
    if (!problem) return '';
    if (problem.kind === 'above_net') return trAny('err_insufficient_amount').replace('xxx', problem.net);
    return trAny('refund_amount_greater_than_total');
  }

  /** Typing an amount clears the error line. */
  setAmount(text: string): void {
    this.amount.setText(text);
    this.amountProblem = undefined;
  }

  /** "search": a blank or non-numeric number is refused before any request. */
  search(): Promise<void> {
    this.env.hideKeyboard();
    const n = orderNumberOf(this.orderNumber.text);
    if (n === undefined) {
      this.env.toast('err_empty_order_number');
      return Promise.resolve();
    }
    return this.getOrders(n);
  }

  async getOrders(orderNumber: number): Promise<void> {
    runInAction(() => {
      this.request = undefined;
      this.refundType = '1';
      this.amount.clear();
      this.amountProblem = undefined;
      this.message = '';
      this.loading = true;
    });
    let result: CancelRequestDetails;
    try {
      result = await this.env.lookUp(String(orderNumber));
    } catch (error) {
      failureSaid('REFUND][LOOKUP', error);
      result = { data: null };
    }
    runInAction(() => {
      this.loading = false;
      if (!result.data) {
        this.message = typeof result.message === 'string' ? result.message : '';
        return;
      }
      this.request = result.data;
      if (result.data.oldRefunds) this.refundType = '2';
    });
  }

  /** "send": a partial amount must be readable and below the net price. */
  async send(): Promise<void> {
    this.env.hideKeyboard();
    const request = this.request;
    if (!request || this.sends.sending) return;
    const partial = this.refundType === '2';
    if (partial) {
      const text = this.amount.text.trim();
      const value = text === '' ? undefined : parseDecimalText(text);
      if (value === undefined) {
        this.env.toast('err_empty_amount');
        return;
      }
      if (value > request.price) {
        runInAction(() => (this.amountProblem = { kind: 'above_net', net: twoDecimals(request.price) }));
        return;
      }
      if (value === request.price) {
        runInAction(() => (this.amountProblem = { kind: 'whole_net' }));
        return;
      }
    }
    // one request at a time, with the loader: a second tap while it runs sends nothing
    const accepted = await this.sends.run(
      request.id,
      async () => {
        try {
          return await this.env.send(
            partial ? this.amount.text : '',
            String(request.id),
            partial ? 'partial' : 'full',
          );
        } catch (error) {
          failureSaid('REFUND][NOT SENT', error);
          return false;
        }
      },
      {
        taken: (done) => done,
        loader: { show: () => this.env.showLoader(), hide: () => this.env.hideLoader() },
      },
    );
    if (accepted !== true) return;
    this.env.toast('tabby_authorized');
    this.env.close();
  }
}
