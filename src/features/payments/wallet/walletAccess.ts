import { put } from '../../../app/registry';
import { WALLET_CONTROLLER_TAG, WalletController } from './WalletController';

/** The seller wallet's controller: the wallet screen and both detail lists share it. */
export function walletController(): WalletController {
  return put(WALLET_CONTROLLER_TAG, () => new WalletController());
}
