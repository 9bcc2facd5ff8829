import { registerRootComponent } from 'expo';

import { applyLayoutDirection } from './src/platform/direction';
import { initialLanguage } from './src/app/startLanguage';
import App from './src/app/App';

// The direction must be settled before the first render.
applyLayoutDirection(initialLanguage());

registerRootComponent(App);
