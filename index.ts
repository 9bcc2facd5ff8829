// first: the launch screen stays up until the app's splash has drawn, and the splash's time counts from it
import { holdLaunchScreen } from './src/platform/launch-screen';
import { registerRootComponent } from 'expo';

import { printLog } from './src/core/log';
import { settleStartLanguage } from './src/app/startLanguage';
import { installCrashGuard } from './src/platform/crash';
import { loadTexts } from './src/ui/strings';
import App from './src/app/App';

holdLaunchScreen();
// Every uncaught error from here on is recorded as non-fatal; the app keeps running.
installCrashGuard();
printLog('APP INIT');
// The stored language decides the direction before the first render (the root
// view waits for it); its texts (and the Arabic fallback) start loading at once.
void settleStartLanguage().then((lang) => loadTexts(lang));

registerRootComponent(App);
