/*
 * Keeps two lists of employees and works on one of them at a time: percentReceiver picks the list
 * that is read, added to and deleted from. Adding first has the service confirm the typed employee
 * and stores the object that comes back, with setBusy called on both sides of the wait. The two
 * text controllers hold the entry being typed; they are emptied when the kind changes or an
 * employee is added, and filled again when one is edited.
 */
import { makeAutoObservable, runInAction } from 'mobx';

import type { Employee, EmployeeRole } from '../../../models/lookup/Employee';
import { TextEditingController } from '../../../ui/inputs/TextEditingController';
import { tr, trParams } from '../../../ui/strings';
import { Utils } from '../../../ui/utils/Utils';
import type { RegistrationService } from '../../auth/services';
import { checkedEmployee, type PageFailure } from './registrationChecks';

/**
 * The receivers of a seller's commission on a registration: marketing
 * officers and representatives, each list kept while the other is shown.
 */
export class CommissionStaff {
  sendCommission: boolean;
  percentReceiver: EmployeeRole = 'application_marketing_officer';
  marketingOfficers: Employee[] = [];
  representatives: Employee[] = [];
  readonly employeeName = new TextEditingController();
  readonly employeeSerialNumber = new TextEditingController();

  constructor(
    sendCommission: boolean,
    private readonly service: () => RegistrationService,
    /** Shows the busy state while a receiver is checked. */
    private readonly setBusy: (busy: boolean) => void,
    /** Whether a change of the choices hides the keyboard. */
    private readonly hideKeyboard = false,
  ) {
    this.sendCommission = sendCommission;
    // MobX's typings accept only public keys here, so the private names are passed as a type
    // argument.
    makeAutoObservable<CommissionStaff, 'service' | 'setBusy' | 'hideKeyboard'>(this, {
      service: false,
      setBusy: false,
      hideKeyboard: false,
      employeeName: false,
      employeeSerialNumber: false,
    });
  }

  get employees(): Employee[] {
    return this.percentReceiver === 'application_marketing_officer'
      ? this.marketingOfficers
      : this.representatives;
  }

  /** Every receiver, as the request lists them. */
  get commissionTo(): Employee[] {
    // Neither percentReceiver nor sendCommission filters this list; officers come first.
    return [...this.marketingOfficers, ...this.representatives];
  }

  /** The page's failure: a commission is sent with no receiver of the chosen kind. */
  get failure(): PageFailure {
    // Only the list of the chosen kind counts: with two officers, no representatives and
    // representatives chosen, the page fails although commissionTo has two entries.
    return !this.sendCommission || this.employees.length > 0
      ? { key: undefined }
      : {
          key: 'err_no_employees',
          text: trParams('err_no_employees', { employee: tr(this.percentReceiver) }),
        };
  }

  private setEmployees(list: Employee[]): void {
    if (this.percentReceiver === 'application_marketing_officer') this.marketingOfficers = list;
    else this.representatives = list;
  }

  setSendCommission(value: boolean): void {
    if (this.hideKeyboard) Utils.hideKeyboard();
    this.sendCommission = value;
  }

  setPercentReceiver(receiver: EmployeeRole): void {
    if (this.hideKeyboard) Utils.hideKeyboard();
    this.percentReceiver = receiver;
    this.employeeName.clear();
    this.employeeSerialNumber.clear();
  }

  async addEmployee(employee: Employee): Promise<void> {
    this.setBusy(true);
    const checked = await checkedEmployee(this.service(), employee);
    // Code after an await runs outside the action that makeAutoObservable wraps around the method,
    // so the changes need an action of their own. The busy state ends whether or not the employee
    // was confirmed.
    runInAction(() => {
      this.setBusy(false);
      if (!checked) return;
      this.setEmployees([...this.employees, checked]);
      this.employeeName.clear();
      this.employeeSerialNumber.clear();
    });
  }

  editEmployee(employee: Employee): void {
    this.employeeName.setText(employee.name ?? '');
    this.employeeSerialNumber.setText(employee.serialNumber ?? '');
    // Editing takes the employee out of the list; it returns, at the end, only through
    // addEmployee.
    this.deleteEmployee(employee);
  }

  deleteEmployee(employee: Employee): void {
    // Compared by identity, so the caller must pass the object held in the list; a copy with the
    // same serial number removes nothing.
    this.setEmployees(this.employees.filter((e) => e !== employee));
  }
}
