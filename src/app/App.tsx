import React from 'react';

import { AppProviders } from './AppProviders';
import { RootNavigator } from './navigation/RootNavigator';
import './shell/SplashScreen';

export default function App() {
  return (
    <AppProviders>
      <RootNavigator initialScreen="SplashScreen" />
    </AppProviders>
  );
}
