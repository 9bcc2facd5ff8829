import { PaymentMethod, paymentMethodName, UserType } from '../../../models/enums';

/** One cell of the method dialog: the method it yields and the icon's name. */
export interface MethodCell {
  method: PaymentMethod;
  /** "tabby", "emkan" ...: the icon's file stem. */
  icon: string;
}

/** What the dialog shows, top to bottom. */
export interface MethodChoice {
  /** Installment rows of one or two cells. */
  installmentRows: MethodCell[][];
  showCashTitle: boolean;
  directRows: MethodCell[][];
  emkanWallet: MethodCell | undefined;
}

/** The service's names of the installment providers and what each yields. */
const INSTALLMENTS: Record<string, MethodCell> = {
  tabby: { method: PaymentMethod.tabby, icon: 'tabby' },
  tamara: { method: PaymentMethod.tamara, icon: 'tamara' },
  mis_pay: { method: PaymentMethod.mis_pay, icon: 'mis_pay' },
  emkan_payment: { method: PaymentMethod.emkanInstallments, icon: 'emkan' },
  madfu: { method: PaymentMethod.madfu, icon: 'madfu' },
};

const direct = (method: PaymentMethod): MethodCell => ({ method, icon: paymentMethodName(method) });

/** Cards and STC Pay, always, two per row. */
const DIRECT_ROWS: MethodCell[][] = [
  [direct(PaymentMethod.mada), direct(PaymentMethod.stc_pay)],
  [direct(PaymentMethod.visa), direct(PaymentMethod.mastercard)],
];

/**
 * The dialog's content for the switches the service turned on (their names
 * in the service's order) and the user's kind. Names are paired by position;
 * "emkan" (the wallet, offered in its own row) and names of no installment
 * provider give no cell, so their partner fills the row alone.
 */
export function methodChoice(
  activeNames: readonly string[],
  userType: UserType | undefined,
  showInstallments: boolean,
): MethodChoice {
  const client = userType === UserType.Client;
  const installmentRows: MethodCell[][] = [];
  if (client && showInstallments) {
    for (let i = 0; i < activeNames.length; i += 2) {
      const row = activeNames
        .slice(i, i + 2)
        .flatMap((name) =>
          Object.prototype.hasOwnProperty.call(INSTALLMENTS, name) ? [INSTALLMENTS[name]!] : [],
        );
      if (row.length > 0) installmentRows.push(row);
    }
  }
  return {
    installmentRows,
    showCashTitle: client,
    directRows: DIRECT_ROWS,
    emkanWallet:
      client && activeNames.includes('emkan') ? { method: PaymentMethod.emkan, icon: 'emkan' } : undefined,
  };
}
