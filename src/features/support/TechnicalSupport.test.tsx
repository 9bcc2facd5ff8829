import { act, fireEvent, screen } from '@testing-library/react-native';

import { setCurrentLanguage } from '../../core/language';
import { clearRegistry } from '../../app/registry';
import { LinkingStandIn, setLinkingService } from '../../platform/linking';
import { renderScreen } from '../../testing/render';
import { tr } from '../../ui/strings';
import { setContacts, type Contacts } from './contacts';
import './TechnicalSupport';

/**
 * The table must be set before rendering, since the screen reads it while it renders. The zero
 * timeout inside act then lets pending promises and the updates they cause finish before the
 * checks.
 */
async function showSupport(table: Contacts) {
  setContacts(table);
  renderScreen('TechnicalSupport');
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

let linking: LinkingStandIn;

beforeEach(() => {
  clearRegistry();
  setCurrentLanguage('en');
  linking = new LinkingStandIn();
  setLinkingService(linking);
});
// Drops the override so that the table does not leak into later tests.
afterEach(() => setContacts(undefined));

describe('technical support', () => {
  it('offers each configured channel under "contact us via", and opens it', async () => {
    await showSupport({
      phone: '+966110000000',
      whatsapp: '+966 50 000 0099',
      email: 'support@vantora.example',
      free_phone: '8000000000',
    });
    expect(screen.getByText(tr('or_contact_us_via'))).toBeTruthy();
    expect(screen.getByText(tr('free_phone'))).toBeTruthy();
    for (const value of ['+966110000000', '+966 50 000 0099', 'support@vantora.example', '8000000000'])
      fireEvent.press(screen.getByText(value));
    // Dialling keeps the number as written, while the chat link strips the plus sign and the
    // spaces.
    expect(linking.opened).toEqual([
      'tel:+966110000000',
      'https://wa.me/966500000099/?text=',
      'mailto:support@vantora.example',
      'tel:8000000000',
    ]);
  });

  // The toll-free number has its own row outside the block, and social pages have none here. The
  // empty table still counts as an override, so the build's settings are not used.
  it.each<[string, Contacts]>([
    ['no contacts at all', {}],
    ['only a toll-free number', { free_phone: '8000000000' }],
    ['only social pages', { twitter: 'https://x.example/vantora' }],
  ])('hides the whole "contact us via" block with %s', async (_case, table) => {
    await showSupport(table);
    expect(screen.getByText(tr('technical_support_msg'))).toBeTruthy();
    expect(screen.queryByText(tr('or_contact_us_via'))).toBeNull();
  });
});
