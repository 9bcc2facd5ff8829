/*
 * Renders the bank transfer screen in each right-to-left language with two accounts and checks
 * what the user can read and press. Language and payment settings are set before rendering because
 * the screen reads them while it renders.
 */
import { screen } from '@testing-library/react-native';

import { setCurrentLanguage } from '../../core/language';
import { lookUp } from '../../ui/strings';
import { renderScreen } from '../../testing/render';
import { setPaymentSettings } from '../payments/settings';

// Both values live outside the test, so they are put back to keep one case's accounts and language
// from reaching the next.
afterEach(() => {
  setPaymentSettings(undefined);
  setCurrentLanguage('ar');
});

describe('the delivery bank transfer screen', () => {
  it.each(['ar', 'ur'] as const)(
    'in %s shows every account with its copy buttons and the amount due',
    async (language) => {
      setCurrentLanguage(language);
      setPaymentSettings({
        bankAccounts: [
          { bankName: 'Bank One', accountNumber: '1234567890', iban: 'SA0000000000000000000001' },
          { bankName: 'Bank Two', accountNumber: '9876543210', iban: 'SA0000000000000000000002' },
        ],
      });
      renderScreen('BankTransferInfo', {
        replies: [],
        removedIds: [],
        amount: 1163.09,
        deliveryCompany: 'zajil',
      });
      const t = (key: Parameters<typeof lookUp>[0]) => lookUp(key, language);
      await screen.findByText(t('bank_transfer'));
      expect(screen.getByText('Bank One')).toBeTruthy();
      expect(screen.getByText('SA0000000000000000000002')).toBeTruthy();
      // Each account has one copy link for its number and one for its IBAN, so two accounts give 2
      // × 2 = 4.
      expect(screen.getAllByRole('link', { name: t('copy') })).toHaveLength(4);
      expect(screen.getByText(`1,163.09 ${t('riyal')}`)).toBeTruthy();
      expect(screen.getByRole('button', { name: t('send_bank_transfer_receipt') })).toBeTruthy();
    },
  );
});
