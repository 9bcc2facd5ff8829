import Constants from 'expo-constants';

import { exitApp } from '../../platform/app-info/exit';
import { linkingService } from '../../platform/linking';
import { DialogButton, questionDialog } from '../../ui/dialogs';
import { tr } from '../../ui/strings';

/** The store listing's address, a build setting; none configured opens nothing. */
export function storeListingUrl(): string | undefined {
  const extra = (Constants.expoConfig?.extra as Record<string, unknown> | undefined) ?? {};
  for (const value of [extra.storeUrl, process.env.EXPO_PUBLIC_STORE_URL])
    if (typeof value === 'string' && /^https?:\/\//i.test(value.trim())) return value.trim();
  return undefined;
}

/** Blocks the app: "update" opens the store listing, "exit_app" (and the back key) ends the app; it never closes. */
export function showUpdateDialog(): void {
  void questionDialog(tr('update_app'), tr('update_app_msg'), {
    barrierDismissible: false,
    positive: new DialogButton(
      tr('update'),
      () => {
        const url = storeListingUrl();
        if (url)
          void linkingService()
            .openUrl(url)
            .catch(() => {});
      },
      true,
    ),
    negative: new DialogButton(tr('exit_app'), exitApp, true),
  });
}
