/*
 * Supplies what the business registration controller needs from outside: the common registration
 * environment, extended with a question dialog, the company lookup and the loader. The controller
 * gets these as plain functions, so it can run in tests without dialogs or a service.
 */
import { webservice } from '../../api';
import type { UserController } from '../../app/controllers/UserController';
import { DialogButton } from '../../ui/dialogs/DialogButton';
import { questionDialog } from '../../ui/dialogs/questionDialog';
import { tr } from '../../ui/strings';
import { Utils } from '../../ui/utils/Utils';
import type { BusinessEnvironment } from './controllers/BusinessRegistrationController';
import type { AgencyAnswer } from './controllers/workNatureRules';
import { registrationEnvironment } from './registrationEnvironment';

/** The business registration's surroundings: the agency question, the companies, the loader. */
export function businessEnvironment(users: Pick<UserController, 'setUser' | 'verify'>): BusinessEnvironment {
  // The common entries are spread first, so an entry below would win over one of the same name.
  return {
    ...registrationEnvironment(users),
    async askAgency(title, message): Promise<AgencyAnswer> {
      // the positive button closes the question with false, the negative with true
      const answer = await questionDialog(title, message, {
        positive: new DialogButton(tr('select'), () => {}, false),
        negative: new DialogButton(tr('cancel'), () => {}, false),
      });
      // The mapping is reversed from what one might expect: false means "select", true means
      // "cancel". Any other result, such as a dialog closed without a button, becomes undefined,
      // which the controller treats as no decision.
      return answer === false ? 'select' : answer === true ? 'cancel' : undefined;
    },
    async companiesOf(category) {
      // The category arrives as text: "5" gives 5, and text without leading digits gives NaN and
      // so an empty list without a request. A null answer becomes an empty list as well, while a
      // failed request rejects and is left to the caller.
      const id = Number.parseInt(category, 10);
      if (!Number.isFinite(id)) return [];
      return (await webservice().getCompaniesOfWorkNature(id, true)) ?? [];
    },
    showLoader: () => Utils.displayLoader(),
    hideLoader: () => Utils.hideLoader(),
  };
}
