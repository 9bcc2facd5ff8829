import { makeObservable, observable, runInAction } from 'mobx';

import type { StaticData } from '../../app/controllers/StaticData';
import type { UserController } from '../../app/controllers/UserController';
import { parseIntText } from '../../models/json';
import { TextEditingController } from '../../ui/inputs/TextEditingController';
import { tr, trParams, type StringKey } from '../../ui/strings';
import { TextUtils } from '../../ui/utils/TextUtils';
import { Utils } from '../../ui/utils/Utils';
import { SendGate } from '../../ui/utils/SaveGate';
import { sendComplaint, type ComplaintFields, type ComplaintSender } from './complaintSender';
import { failureSaid } from '../../app/overlay/failureSaid';

/** The text of an id as the choices keep it; a number that is not one reads as 0. */
function idOf(text: string): number {
  return parseIntText(text) ?? 0;
}

/**
 * The complaint or suggestion form: contact details prefilled from the
 * signed-in user, the user's area and governorate, a subject and a message.
 */
export class ComplaintFormController {
  readonly name = new TextEditingController();
  readonly familyName = new TextEditingController();
  readonly mobile = new TextEditingController();
  readonly email = new TextEditingController();
  readonly subject = new TextEditingController();
  readonly message = new TextEditingController();
  /** The dial code of the mobile number. */
  selectedCountry = '';
  selectedCountryID = -1;
  selectedAreaText = '';
  selectedGovernorateText = '';
  /** One message on its way at a time: a second tap on "send" while it runs is ignored. */
  private readonly sends = new SendGate();

  constructor(
    private readonly users: UserController,
    readonly lists: StaticData,
    private readonly send: ComplaintSender = sendComplaint,
  ) {
    makeObservable(this, {
      selectedCountry: observable,
      selectedCountryID: observable,
      selectedAreaText: observable,
      selectedGovernorateText: observable,
    });
  }

  get selectedArea(): number {
    return idOf(this.selectedAreaText);
  }

  get selectedGovernorate(): number {
    return idOf(this.selectedGovernorateText);
  }

  /** A country of id 1 with exactly one area has emirates instead of areas. */
  get hasSingleArea(): boolean {
    return this.selectedCountryID === 1 && this.lists.areas.length === 1;
  }

  get governorateHint(): StringKey {
    return this.hasSingleArea ? 'hint_emirate' : 'hint_governorate';
  }

  /** Fills the form from the signed-in user and loads the user's areas and governorates. */
  start(): void {
    const user = this.users.user;
    const words = (user?.name ?? '')
      .trim()
      .split(' ')
      .filter((w) => w !== '');
    runInAction(() => {
      this.selectedCountryID = this.users.countryID;
      this.selectedAreaText = String(this.users.areaID);
      this.selectedGovernorateText = String(this.users.governorateID);
      this.selectedCountry = user?.countryCode ?? '';
    });
    void this.lists.getAreasOfCountry(this.selectedCountryID);
    void this.lists.getGovernoratesOf(this.selectedCountryID, this.selectedArea);
    this.name.setText(words[0] ?? '');
    if (words.length >= 2) this.familyName.setText(words[words.length - 1]!);
    this.mobile.setText(user?.mobile ?? '');
    this.email.setText(user?.email ?? '');
  }

  setDialCode(dialCode: string | undefined): void {
    runInAction(() => {
      this.selectedCountry = dialCode ?? '';
    });
  }

  setArea(id: number): void {
    Utils.hideKeyboard();
    if (this.selectedAreaText === String(id)) return;
    runInAction(() => {
      this.selectedAreaText = String(id);
      this.selectedGovernorateText = '';
    });
    this.lists.clearGovernorate();
    void this.lists.getGovernoratesOf(this.selectedCountryID, id);
  }

  setGovernorate(id: number): void {
    Utils.hideKeyboard();
    if (this.selectedGovernorateText === String(id)) return;
    runInAction(() => {
      this.selectedGovernorateText = String(id);
    });
  }

  /** The first missing field as its toast; true when nothing is missing. */
  validate(): boolean {
    const checks: [TextEditingController, StringKey][] = [
      [this.name, 'hint_name'],
      [this.familyName, 'hint_family_name'],
      [this.mobile, 'hint_mobile'],
      [this.subject, 'hint_subject'],
      [this.message, 'hint_message'],
    ];
    for (const [field, hint] of checks) {
      if (TextUtils.isEmpty(field.text)) {
        Utils.displayToast(trParams('err_empty_label', { label: tr(hint) }));
        return false;
      }
    }
    return true;
  }

  /**
   * Sends the form. Subject and message are emptied only when the service
   * accepted it, so a failed send keeps what the user wrote; the other fields
   * stay for a second message. True when it was sent.
   */
  async submit(): Promise<boolean> {
    Utils.hideKeyboard();
    if (!this.validate()) return false;
    const { id, token } = this.users;
    if (id === undefined || token === undefined) return false;
    const fields: ComplaintFields = {
      userId: id,
      token,
      countryId: this.selectedCountryID,
      regionId: this.selectedArea,
      governorateId: this.selectedGovernorate,
      countryCode: this.selectedCountry,
      name: this.name.text,
      familyName: this.familyName.text,
      mobile: this.mobile.text,
      email: this.email.text,
      subject: this.subject.text,
      message: this.message.text,
    };
    const sent = await this.sends.run(
      fields,
      async () => {
        try {
          return await this.send(fields);
        } catch (error) {
          failureSaid('COMPLAINT][NOT SENT', error);
          return false;
        } finally {
          Utils.hideKeyboard();
        }
      },
      {
        taken: (taken) => taken,
        loader: { show: () => Utils.displayLoader(), hide: () => Utils.hideLoader() },
      },
    );
    // a tap while the message is on its way
    if (sent === undefined) return false;
    if (sent) {
      this.subject.clear();
      this.message.clear();
    }
    return sent;
  }
}
