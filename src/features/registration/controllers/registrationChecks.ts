import { printLog } from '../../../core/log';
import { Employee } from '../../../models/lookup/Employee';
import { tr, trParams } from '../../../ui/strings';
import type { TextChangeListener } from '../../../ui/utils/TextChangeListener';
import { TextUtils } from '../../../ui/utils/TextUtils';
import { Utils } from '../../../ui/utils/Utils';
import { Validator } from '../../../ui/utils/Validator';
import type { CheckResult } from '../../auth/checks';
import type { RegistrationService } from '../../auth/services';

const blank = (text: string | undefined) => TextUtils.isEmpty(text);

/** A page's first failing rule, with its filled message when the key alone does not say it all. */
export interface PageFailure {
  key: CheckResult;
  text?: string;
}

/**
 * The seller's place: a country, a region and a governorate; the governorate
 * is named an emirate in the one region where it is one. Undefined when all are chosen.
 */
export function placeFailure(
  countryId: number | undefined,
  area: string,
  governorate: string,
): PageFailure | undefined {
  if (countryId === undefined) return { key: 'err_empty_country' };
  if (blank(area)) return { key: 'err_empty_area' };
  if (blank(governorate))
    return countryId === 1 && area === '23'
      ? {
          key: 'err_unselected_label',
          text: trParams('err_unselected_label', { label: tr('hint_emirate') }),
        }
      : { key: 'err_empty_governorate' };
  return undefined;
}

/** Shows a failure's message when asked to; returns whether the page passes. */
export function reportFailure({ key, text }: PageFailure, withMessages: boolean): boolean {
  if (key && withMessages) Utils.displayToast(text ?? tr(key));
  return key === undefined;
}

/** Once typing pauses, tells when a valid mobile number is already taken. */
export function checkMobileAvailability(
  debouncer: TextChangeListener,
  service: () => RegistrationService,
  text: string,
  dialCode: string,
): void {
  if (!Validator.isMobile(text)) return;
  debouncer.run(() => {
    void service()
      .isMobileAvailableToUse(text, dialCode)
      .catch((error: unknown) => {
        // a check that could not be made is told as a taken number
        printLog(`[REGISTRATION][MOBILE NOT CHECKED][${String(error)}]`);
        return false;
      })
      .then((available) => {
        if (available !== true) Utils.displayToast(tr('err_mobile_already_used'));
      });
  });
}

/** Once typing pauses, tells when a valid email is already taken. */
export function checkEmailAvailability(
  debouncer: TextChangeListener,
  service: () => RegistrationService,
  text: string,
): void {
  if (!Validator.isEmail(text)) return;
  debouncer.run(() => {
    void service()
      .isEmailAvailableToUse(text)
      .catch((error: unknown) => {
        // a check that could not be made is told as a taken address
        printLog(`[REGISTRATION][E-MAIL NOT CHECKED][${String(error)}]`);
        return false;
      })
      .then((available) => {
        if (available !== true) Utils.displayToast(tr('err_email_already_used'));
      });
  });
}

/**
 * A commission receiver as the service knows it, under the name the service
 * gives; undefined when the service does not confirm the serial number.
 */
export async function checkedEmployee(
  service: RegistrationService,
  employee: Employee,
): Promise<Employee | undefined> {
  const type = employee.role === 'application_marketing_officer' ? 'marketing' : 'agent';
  const answer = await service.checkEmployee(employee.serialNumber ?? '', type).catch((error: unknown) => {
    // nothing is added; the typed serial number stays for another try
    printLog(`[REGISTRATION][EMPLOYEE NOT CHECKED][${String(error)}]`);
    Utils.displayToast(tr('err_something_went_wrong'));
    return { success: false, name: undefined };
  });
  if (answer.success !== true) return undefined;
  const name = typeof answer.name === 'string' ? answer.name : employee.name;
  return new Employee(employee.id, employee.userID, name, employee.serialNumber, employee.role);
}
