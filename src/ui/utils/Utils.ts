import { currentLanguage } from '../../core/language';
import { printLog } from '../../core/log';
import { UserType } from '../../models/enums';
import { navigation } from '../../app/navigation/NavigationService';
import { overlay } from '../../core/overlay/OverlayController';
import { clipboardService } from '../../platform/clipboard';
import { datePickerService } from '../../platform/date-picker';
import { keyboardService } from '../../platform/keyboard';
import { linkingService } from '../../platform/linking';
import { calendarDatePicker } from '../dialogs/DatePickerDialog';
import { tr, type StringKey } from '../strings';
import { pushBackAction } from './backKey';
import { convertArabicNumbers, doubleText } from './digits';
import { distanceCounterOptions, findDistanceCounter } from './distanceCounter';
import { TextUtils } from './TextUtils';

/** The user kinds a service text names (the members of the shared user-type enumeration). */
const userTypes: Record<string, { type: UserType; label: (workstation: boolean) => StringKey }> = {
  business: { type: UserType.Business, label: () => 'business_customer' },
  private: { type: UserType.PrivateSector, label: (w) => (w ? 'workstation' : 'private_customer') },
  private_sector: { type: UserType.PrivateSector, label: (w) => (w ? 'workstation' : 'private_customer') },
  client: { type: UserType.Client, label: () => 'client_customer' },
  representative: { type: UserType.Representative, label: () => 'representative' },
  agent: { type: UserType.Representative, label: () => 'representative' },
  marketing: { type: UserType.MarketingOfficer, label: () => 'application_marketing_officer' },
};

const EARTH_DIAMETER_KM = 12742;
const P = 0.017453292519943295;

/** The haversine distance in kilometres, given the cosine of the first latitude. */
function greatCircle(lat1: number, cosLat1: number, lon1: number, lat2: number, lon2: number): number {
  const a =
    0.5 -
    Math.cos((lat2 - lat1) * P) / 2 +
    (cosLat1 * Math.cos(lat2 * P) * (1 - Math.cos((lon2 - lon1) * P))) / 2;
  return EARTH_DIAMETER_KM * Math.asin(Math.sqrt(a));
}

/** The loader's own state: set while the loader is believed to be shown. */
let loaderShown = false;
let removeLoaderBack: (() => void) | undefined;

function closeLoader(): void {
  loaderShown = false;
  removeLoaderBack?.();
  removeLoaderBack = undefined;
  overlay.hideLoader();
}

/** App-wide helpers: toast, loader, keyboard, clipboard, maps, distances, language bits. */
export class Utils {
  /** A short toast; an absent or blank text shows nothing. */
  static displayToast(text: string | null | undefined): void {
    if (!TextUtils.isNotEmpty(text)) return;
    overlay.showToast(text);
  }

  /**
   * The modal loader, at most one at a time. The back key closes it and the
   * screen beneath it, unless `allowBack` is false.
   */
  static displayLoader(options: { allowBack?: boolean } = {}): void {
    const allowBack = options.allowBack ?? true;
    if (loaderShown && overlay.loaderVisible) return;
    if (loaderShown) closeLoader();
    loaderShown = true;
    overlay.showLoader();
    removeLoaderBack = pushBackAction(() => {
      if (!allowBack) return true;
      closeLoader();
      navigation.pop(1);
      return true;
    });
  }

  /** Closes the loader when it is shown; otherwise nothing happens. */
  static hideLoader(): void {
    if (loaderShown && overlay.loaderVisible) closeLoader();
  }

  /** Whether the loader is shown, for callers that must not stack work behind it. */
  static get isLoaderShown(): boolean {
    return loaderShown && overlay.loaderVisible;
  }

  /** Hides the soft keyboard when it is open; usable directly as a tap action. */
  static hideKeyboard(): void {
    if (Utils.isKeyboardOpened()) keyboardService().dismiss();
  }

  static isKeyboardOpened(): boolean {
    return keyboardService().isOpen();
  }

  /** Copies the text and toasts "copied". */
  static async copySomething(text: string): Promise<void> {
    printLog(`toCopy: ${text}`);
    try {
      await clipboardService().setText(text);
    } catch (error) {
      printLog(`Could not copy: ${error instanceof Error ? error.message : String(error)}`);
      return;
    }
    Utils.displayToast(tr('copied'));
  }

  /** The maps search link of a position. */
  static mapUrl(latitude: number, longitude: number): string {
    return `https://www.google.com/maps/search/?api=1&query=${doubleText(latitude)},${doubleText(longitude)}`;
  }

  /** Opens a map search at the position; a failure is only logged. */
  static async openMap(latitude: number, longitude: number): Promise<void> {
    try {
      await linkingService().openUrl(Utils.mapUrl(latitude, longitude));
    } catch {
      printLog('Could not open the map.');
    }
  }

  /** Great-circle distance in kilometres. */
  static calculateDistance(lat1: number, lon1: number, lat2: number, lon2: number): number {
    return greatCircle(lat1, Math.cos(lat1 * P), lon1, lat2, lon2);
  }

  /**
   * Great-circle distances in kilometres from one place, the same as
   * `calculateDistance` from it; what depends on that place alone is worked out once.
   */
  static distancesFrom(lat1: number, lon1: number): (lat2: number, lon2: number) => number {
    const cosLat1 = Math.cos(lat1 * P);
    return (lat2, lon2) => greatCircle(lat1, cosLat1, lon1, lat2, lon2);
  }

  /** A new map, in the same order, without the entries whose value is absent or blank. */
  static cleanMapEntries<V>(
    map: Readonly<Record<string, V>> | null | undefined,
  ): Record<string, NonNullable<V>> {
    const out: Record<string, NonNullable<V>> = {};
    if (!map) return out;
    for (const [key, value] of Object.entries(map)) {
      if (value === null || value === undefined) continue;
      if (TextUtils.isNotEmpty(String(value))) out[key] = value as NonNullable<V>;
    }
    return out;
  }

  static get isRTL(): boolean {
    return currentLanguage() !== 'en';
  }

  /** The list separator of the current language. */
  static get comma(): string {
    return currentLanguage() === 'ar' ? '\u060C' : ',';
  }

  static convertArabicNumbers(text: string): string {
    return convertArabicNumbers(text);
  }

  /** The user kind a service text names; with `showToast`, tells the user how they signed in. */
  static getUserTypeFromString(
    text: string | null | undefined,
    showToast: boolean,
    isWorkstation = false,
  ): UserType | undefined {
    const entry = text === null || text === undefined ? undefined : userTypes[text];
    if (!entry || !Object.prototype.hasOwnProperty.call(userTypes, text as string)) return undefined;
    if (showToast) Utils.displayToast(`${tr('you_logged_in_as')} ${tr(entry.label(isWorkstation))}`);
    return entry.type;
  }

  static findDistanceCounter(id: number | null | undefined): string {
    return findDistanceCounter(id);
  }

  static get distanceCounterOptions() {
    return distanceCounterOptions();
  }

  /**
   * Asks for one day between 1 January 1900 and today, opening at today (or
   * at `opening`, such as the start of a period for its end). A picker closed
   * without a pick gives no date, so that no caller mistakes it for a choice
   * of today.
   */
  static async showDatePickerDialog(
    options: { isToDate?: boolean; opening?: Date } = {},
  ): Promise<Date | undefined> {
    const picker = datePickerService() ?? calendarDatePicker;
    const now = new Date();
    const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
    const opening = options.opening && options.opening <= today ? options.opening : today;
    return picker.pick({
      title: tr(options.isToDate ? 'please_select_to_date' : 'please_select_from_date'),
      initial: opening,
      first: new Date(1900, 0, 1),
      last: today,
      rtl: currentLanguage() === 'ar',
    });
  }
}
