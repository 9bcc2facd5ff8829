/*
 * Maps screen names to lazily loaded components. Every entry goes through the same loader and
 * picks its own export from the module that arrives, so a name here must match an export there.
 */
import { lazyScreen } from '../../app/lazy';
import type { ScreenTable } from '../../app/navigation/screens';

/**
 * Being a function, it starts the import when called, not when this table is read. Repeated calls
 * are cheap, as a loaded module is kept and handed out again.
 */
const load = () => import('../../app/navigation/signedInScreens');

/** The payment, commission and wallet screens, fetched when one is first opened. */
export const paymentScreens = {
  EmkanInformation: lazyScreen(() => load().then((m) => m.EmkanInformation)),
  RarozIdoded: lazyScreen(() => load().then((m) => m.RarozIdoded)),
  EmkanPayment: lazyScreen(() => load().then((m) => m.EmkanPayment)),
  EmkanOtp: lazyScreen(() => load().then((m) => m.EmkanOtp)),
  AppCommission: lazyScreen(() => load().then((m) => m.AppCommission)),
  SelectPaymentMethod: lazyScreen(() => load().then((m) => m.SelectPaymentMethod)),
  PayCommission: lazyScreen(() => load().then((m) => m.PayCommission)),
  STCPay: lazyScreen(() => load().then((m) => m.STCPay)),
  FinancialAdvantages: lazyScreen(() => load().then((m) => m.FinancialAdvantages)),
  Wallet: lazyScreen(() => load().then((m) => m.Wallet)),
  WalletDetails: lazyScreen(() => load().then((m) => m.WalletDetails)),
  BuyerWallet: lazyScreen(() => load().then((m) => m.BuyerWallet)),
} satisfies ScreenTable;
