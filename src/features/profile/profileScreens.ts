// The three profile pages share a class name; their folders tell them apart.
export { UpdateAccountInfo as UpdateBusinessAccountInfo } from './business/UpdateAccountInfo';
export { UpdateAccountInfo as UpdatePrivateAccountInfo } from './private/UpdateAccountInfo';
export { UpdateAccountInfo as UpdateClientAccountInfo } from './client/UpdateAccountInfo';
export { AddAddress } from './addresses/AddAddress';
