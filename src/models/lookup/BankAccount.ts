import { JsonReader } from '../json';
import { IDName } from './IDName';

/** A seller's bank account: the bank (its id only) and the IBAN. */
export class BankAccount {
  constructor(
    readonly bank: IDName,
    readonly iban: string,
  ) {}

  static fromJson(map: unknown): BankAccount {
    const r = new JsonReader('BankAccount', map);
    return new BankAccount(new IDName(r.int('bank_id'), ''), r.str('number'));
  }
}
