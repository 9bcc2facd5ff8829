import { exitApp } from '../../platform/app-info/exit';
import { buildWebAddress } from '../../platform/app-info/settings';
import { openLink } from '../../ui/utils/openLink';
import { DialogButton, questionDialog } from '../../ui/dialogs';
import { tr } from '../../ui/strings';

/** The store listing's address, a build setting; none configured opens nothing. */
export function storeListingUrl(): string | undefined {
  return buildWebAddress('storeUrl', process.env.EXPO_PUBLIC_STORE_URL);
}

/** Blocks the app: "update" opens the store listing, "exit_app" (and the back key) ends the app; it never closes. */
export function showUpdateDialog(): void {
  void questionDialog(tr('update_app'), tr('update_app_msg'), {
    barrierDismissible: false,
    positive: new DialogButton(
      tr('update'),
      () => {
        const url = storeListingUrl();
        if (url) void openLink(url, 'STORE PAGE');
      },
      true,
    ),
    negative: new DialogButton(tr('exit_app'), exitApp, true),
  });
}
