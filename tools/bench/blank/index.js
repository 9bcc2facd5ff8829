// The blank app the bench compares against: Expo's own entry with nothing of ours.
import { registerRootComponent } from 'expo';

import App from './App';

registerRootComponent(App);
