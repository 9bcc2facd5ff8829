import { webservice } from '../../api/Webservice';
import type { UserController } from '../../app/controllers/UserController';
import { printLog } from '../../core/log';
import { navigation } from '../../app/navigation/NavigationService';
import { PreferencesManager, PrefKeys } from '../../app/preferences';
import { buildWebAddress } from '../../platform/app-info/settings';
import { openLink } from '../../ui/utils/openLink';
import type { VerifyMobileArgs } from '../auth/VerifyMobileController';

/** What opening the home screen needs around the user controller. */
export interface HomeServices {
  updateSlider(): void;
  storedPushToken(): string;
  sendPushToken(userId: number, token: string, pushToken: string): Promise<unknown>;
  openVerifyMobile(args: VerifyMobileArgs): void;
}

type HomeUser = Pick<UserController, 'user' | 'id' | 'token' | 'getUpdatedUser' | 'verify'>;

/** The service's blog site, a build setting; undefined when none (or no web address) is configured. */
export function blogUrl(): string | undefined {
  return buildWebAddress('blogUrl', process.env.EXPO_PUBLIC_BLOG_URL);
}

/** Opens the blog in the platform's browser; without a configured address nothing opens. */
export function openBlog(): void {
  const url = blogUrl();
  if (!url) {
    printLog('[HOME][NO BLOG ADDRESS CONFIGURED]');
    return;
  }
  void openLink(url, 'HOME BLOG');
}

export function defaultHomeServices(updateSlider: () => void): HomeServices {
  return {
    updateSlider,
    storedPushToken: () => PreferencesManager.getString(PrefKeys.lastNotificationsToken) ?? '',
    sendPushToken: (userId, token, pushToken) =>
      webservice().updateNotificationToken(userId, token, pushToken),
    openVerifyMobile: (args) => void navigation.push('VerifyMobile', args),
  };
}

/**
 * What opening the home screen does once: refresh the slider, send the stored
 * push token, refresh the user and, when the user's number is not verified,
 * send the user to verify it (there is no way back past that screen).
 */
export async function openHome(user: HomeUser, services: HomeServices): Promise<void> {
  services.updateSlider();
  const pushToken = services.storedPushToken();
  const { id, token } = user;
  if (pushToken.trim() !== '' && id !== undefined && token !== undefined) {
    // sent again at the next opening of home
    void services.sendPushToken(id, token, pushToken).catch(() => printLog('[HOME][PUSH TOKEN NOT SENT]'));
  }
  try {
    await user.getUpdatedUser();
  } catch {
    printLog('[HOME][USER NOT REFRESHED]');
  }
  const record = user.user;
  if (!record || record.mobileVerified) return;
  const userId = record.id;
  const accessToken = record.token;
  services.openVerifyMobile({
    countryCode: record.countryCode,
    mobile: record.mobile,
    userID: userId,
    token: accessToken,
    allowBack: false,
    showChangeMobile: true,
    changeMobileHere: true,
    showSuccessDialog: true,
    sendUserId: false,
    verifiedCallback: () => (accessToken ? user.verify(userId, accessToken) : undefined),
  });
}
