import { registerRootComponent } from 'expo';

import { printLog } from './src/app/log';
import { initialLanguage } from './src/app/startLanguage';
import { installCrashGuard } from './src/platform/crash';
import { applyLayoutDirection } from './src/platform/direction';
import { loadTexts } from './src/ui/strings';
import App from './src/app/App';

// Every uncaught error from here on is recorded as non-fatal; the app keeps running.
installCrashGuard();
printLog('APP INIT');
// The direction must be settled before the first render.
applyLayoutDirection(initialLanguage());
// The texts of that language (and the Arabic fallback) start loading at once; the root view waits for them.
void loadTexts(initialLanguage());

registerRootComponent(App);
