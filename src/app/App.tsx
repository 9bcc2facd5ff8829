import { observer } from 'mobx-react-lite';
import React, { useEffect, useMemo, useState } from 'react';

import { AppProviders } from './AppProviders';
import { AppController, APP_CONTROLLER_TAG } from './controllers/AppController';
import { userController } from './controllers/UserController';
import { RootNavigator } from './navigation/RootNavigator';
import { PreferencesManager } from './preferences';
import { exposeLanguageSwitch } from './languageSwitchHook';
import { put } from './registry';
import { initialLanguage, settleStartLanguage, startLanguageSettled } from './startLanguage';
import './shell/allScreens';
import { ErrorBoundary } from './shell/ErrorBoundary';
import { loadTexts, textsLoaded } from '../ui/strings';
import { loadAppFonts } from '../ui/text/fonts';
import { textTheme } from '../ui/text/textTheme';

/** Registers the two app-wide controllers; the registry keeps the first ones. */
export function registerAppControllers(): AppController {
  const app = put(APP_CONTROLLER_TAG, () => new AppController());
  userController();
  exposeLanguageSwitch(app);
  return app;
}

/**
 * The root view: the text sizes follow the user's offset, the whole app is
 * drawn again when it changes, and the first screen waits for the stored
 * preferences, for the start language (its direction set), for its texts
 * and, on phones, for the font.
 */
export const MyApp = observer(function MyApp() {
  const [app] = useState(registerAppControllers);
  const [ready, setReady] = useState(
    () => startLanguageSettled() && PreferencesManager.isLoaded && textsLoaded(initialLanguage()),
  );
  useEffect(() => {
    if (ready) return;
    let live = true;
    // phones draw the first screen in the app's font; the web swaps it in later
    void Promise.all([
      PreferencesManager.initialize().catch(() => undefined), // it starts empty on an unreadable store
      settleStartLanguage().then((lang) => loadTexts(lang)),
      loadAppFonts(),
    ]).then(() => {
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
  }, [ready]);
  const fontSize = app.fontSize;
  const sizes = useMemo(() => textTheme(fontSize), [fontSize]);
  return (
    <ErrorBoundary>
      <AppProviders textSizes={sizes} language={app.locale}>
        {ready ? <RootNavigator initialScreen="SplashScreen" /> : null}
      </AppProviders>
    </ErrorBoundary>
  );
});

export default MyApp;
