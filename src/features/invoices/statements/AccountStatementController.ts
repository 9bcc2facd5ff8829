import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { webservice } from '../../../api';
import { isConnectionLost, type Envelope } from '../../../api/envelope';
import { readOrLog } from '../../../api/endpoints/delivery';
import { Generation } from '../../../app/loads/Generation';
import { printLog } from '../../../core/log';
import { isJsonObject, parseDecimalText, RecordReadError } from '../../../models/json';
import { WalletModel, WalletRecord } from '../../../models/money';
import { Order } from '../../../models/order/Order';
import { TextEditingController } from '../../../ui/inputs/TextEditingController';
import { Utils } from '../../../ui/utils/Utils';
import { dayText } from '../SearchedListController';
import { type StatementValues } from './statementTexts';
import { failureSaid } from '../../../app/overlay/failureSaid';

export { ACCOUNT_STATEMENT_CONTROLLER_TAG, statementDate, type StatementValues } from './statementTexts';

export type StatementFilter = 'order_no' | 'date';

/** What the statements screen asks of its surroundings. */
export interface StatementsEnvironment {
  statements(fromDate: string, orderNumber: string, toDate: string): Promise<Envelope>;
  details(id: string): Promise<Envelope>;
  showLoader(): void;
  hideLoader(): void;
  hideKeyboard(): void;
  /** Opens the details screen of one statement. */
  openDetails(values: StatementValues): void;
  /** Writes and opens one statement's document. */
  printStatement(values: StatementValues): Promise<void>;
}

export const statementsEnvironment: StatementsEnvironment = {
  statements: (from, orderNumber, to) => webservice().getAccountStatements(from, orderNumber, to),
  details: (id) => webservice().getAccountStatementDetails(id),
  showLoader: () => Utils.displayLoader(),
  hideLoader: () => Utils.hideLoader(),
  hideKeyboard: () => Utils.hideKeyboard(),
  openDetails: (values) => {
    void import('../../../app/navigation/NavigationService').then(({ navigation }) =>
      navigation.push('AccountStatementDetails', values),
    );
  },
  printStatement: async (values) => {
    const { printStatementDetails } = await import('./printStatements');
    await printStatementDetails(values);
  },
};

/** A number the service may send as a JSON number or as a text holding one. */
function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return typeof value === 'string' ? parseDecimalText(value) : undefined;
}

/** A statement entry's amount: a number, or a text read as one, else 0. */
function entryAmount(value: unknown): number {
  return numberOf(value) ?? 0;
}

/**
 * A business seller's account statements under a filter, their running
 * totals, and the orders and refunds of the statement opened last. Only the
 * latest search is applied: an older answer that arrives after it is dropped.
 */
export class AccountStatementController {
  loading = false;
  statements: WalletModel[] = [];
  orders: Order[] = [];
  refunds: WalletRecord[] = [];
  filterType: StatementFilter = 'order_no';
  transferredPays = 0;
  owedPays = 0;
  refundsTotal = 0;
  readonly fromDateController = new TextEditingController();
  readonly toDateController = new TextEditingController();
  readonly orderNumberController = new TextEditingController();
  private readonly searches = new Generation();

  constructor(private readonly env: StatementsEnvironment = statementsEnvironment) {
    makeObservable<AccountStatementController>(this, {
      loading: observable,
      statements: observableRef,
      orders: observableRef,
      refunds: observableRef,
      filterType: observable,
      transferredPays: observable,
      owedPays: observable,
      refundsTotal: observable,
      changeFilter: action,
      setDate: action,
      clearInputs: action,
    });
  }

  onInit(): void {
    void this.getStatements();
  }

  /** Another filter clears the three inputs; the list stays until the next search. */
  changeFilter(type: StatementFilter): void {
    this.filterType = type;
    this.clearInputs();
  }

  clearInputs(): void {
    this.toDateController.clear();
    this.fromDateController.clear();
    this.orderNumberController.clear();
  }

  /** A picked day as year-month-day; a closed picker leaves the field as it was. */
  setDate(isToDate: boolean, date: Date | undefined): void {
    if (!date) return;
    (isToDate ? this.toDateController : this.fromDateController).setText(dayText(date));
  }

  /** "back": the inputs cleared and the unfiltered list fetched. */
  back(): Promise<void> {
    this.clearInputs();
    return this.getStatements();
  }

  async getStatements(): Promise<void> {
    this.env.hideKeyboard();
    const token = this.searches.next();
    runInAction(() => (this.loading = true));
    let answer: Envelope | undefined;
    try {
      answer = await this.env.statements(
        this.fromDateController.text,
        this.orderNumberController.text,
        this.toDateController.text,
      );
    } catch (error) {
      failureSaid('ACCOUNT STATEMENT][SEARCH', error);
      answer = undefined;
    }
    if (!this.searches.isCurrent(token)) return;
    runInAction(() => {
      this.loading = false;
      // a lost connection keeps what the list showed
      if (!answer || isConnectionLost(answer)) return;
      const list = answer.data;
      this.statements = Array.isArray(list)
        ? list.flatMap((e) => readOrLog('STATEMENT', () => WalletModel.fromJson(e)) ?? [])
        : [];
      const totals = answer.additional_data;
      if (!isJsonObject(totals)) return;
      this.owedPays = numberOf(totals.waiting_to_be_transferred) ?? this.owedPays;
      this.transferredPays = numberOf(totals.transferred) ?? this.transferredPays;
      this.refundsTotal = numberOf(totals.refunds) ?? this.refundsTotal;
    });
  }

  /** Fetches one statement's orders and refunds, then opens its details or writes its document. */
  async getAccountStatementDetails(
    fromDate: string,
    id: string,
    toDate: string,
    options: { print?: boolean } = {},
  ): Promise<void> {
    this.env.showLoader();
    let answer: Envelope | undefined;
    try {
      answer = await this.env.details(id);
    } catch (error) {
      failureSaid('ACCOUNT STATEMENT][DETAILS', error);
      answer = undefined;
    }
    this.env.hideLoader();
    const read = answer ? readDetails(answer) : undefined;
    if (!read) return;
    runInAction(() => {
      this.orders = read.orders;
      this.refunds = read.refunds;
    });
    const values: StatementValues = { id, fromDate, toDate, ...read.totals };
    if (options.print) await this.env.printStatement(values);
    else this.env.openDetails(values);
  }
}

/** One statement's totals, orders and refunds; undefined (and logged) when the answer cannot be read. */
function readDetails(answer: Envelope):
  | {
      totals: Pick<StatementValues, 'total' | 'refunds' | 'totalTransfer'>;
      orders: Order[];
      refunds: WalletRecord[];
    }
  | undefined {
  try {
    const data = answer.data;
    if (!isJsonObject(data)) throw new RecordReadError('StatementDetails', 'data', 'an object', data);
    const total = numberOf(data.total);
    const refunds = numberOf(data.refunds);
    const totalTransfer = numberOf(data.total_transfer);
    if (total === undefined || refunds === undefined || totalTransfer === undefined)
      throw new RecordReadError('StatementDetails', 'total', 'three numbers', data.total);
    const entries = Array.isArray(data.orders) ? data.orders : [];
    const orders = entries.map((entry) => {
      const wallet = isJsonObject(entry) ? entry.wallet : undefined;
      const request = isJsonObject(wallet) ? wallet.request : undefined;
      if (!isJsonObject(entry) || !isJsonObject(request))
        throw new RecordReadError('StatementDetails', 'wallet.request', 'an object', request);
      return Order.fromJson(request, {
        ...(entry.id === undefined || entry.id === null ? {} : { vantoraPaysDetailsID: String(entry.id) }),
        totalAccountOrder: entryAmount(entry.total),
      });
    });
    const refundList = Array.isArray(data.refunds_data) ? data.refunds_data : [];
    return {
      totals: { total, refunds, totalTransfer },
      orders,
      refunds: refundList.map((r) => WalletRecord.fromJson(r)),
    };
  } catch (error) {
    if (!(error instanceof RecordReadError)) throw error;
    printLog(`[API][STATEMENT DETAILS] UNREADABLE RECORD: ${error.message}`);
    return undefined;
  }
}
