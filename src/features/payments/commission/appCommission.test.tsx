/**
 * @jest-environment ./src/testing/http-environment.js
 */
import { screen } from '@testing-library/react-native';

import { setCurrentLanguage } from '../../../core/language';
import { signInAs } from '../../../testing/apiStandIn';
import { renderScreen } from '../../../testing/render';
import { screenHarness } from '../../../testing/screenHarness';

const h = screenHarness();

describe('the commissions owed', () => {
  it.each(['ar', 'ur', 'en'] as const)(
    'in %s each date is one left-to-right run, unbroken at its hyphens',
    async (lang) => {
      await signInAs(h, 'marketing');
      setCurrentLanguage(lang);
      renderScreen('AppCommission');
      // U+2066 and U+2069 isolate the date as a left-to-right run, and U+2011 is the non-breaking
      // hyphen; a date with plain hyphens would not match this text.
      expect(await screen.findByText('\u20662024\u201107\u201102\u2069')).toBeTruthy();
    },
  );
});
