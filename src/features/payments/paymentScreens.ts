import { AppCommission } from './commission/AppCommission';
import { FinancialAdvantages } from './commission/FinancialAdvantages';
import { PayCommission } from './commission/PayCommission';
import { SelectPaymentMethod } from './commission/SelectPaymentMethod';
import { STCPay } from './commission/STCPay';
import { EmkanInformation } from './emkan/EmkanInformation';
import { EmkanOtp } from './emkan/EmkanOtp';
import { EmkanPayment } from './emkan/EmkanPayment';
import { RarozIdoded } from './emkan/RarozIdoded';
import { BuyerWallet } from './wallet/BuyerWallet';
import { Wallet } from './wallet/Wallet';
import { WalletDetails } from './wallet/WalletDetails';

/** The module the payment screens load from, as one chunk of the web build. */
export {
  EmkanInformation,
  RarozIdoded,
  EmkanPayment,
  EmkanOtp,
  AppCommission,
  SelectPaymentMethod,
  PayCommission,
  STCPay,
  FinancialAdvantages,
  Wallet,
  WalletDetails,
  BuyerWallet,
};
