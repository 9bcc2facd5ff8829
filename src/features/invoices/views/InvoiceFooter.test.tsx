import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { setCurrentLanguage } from '../../../core/language';
import { LinkingStandIn, setLinkingService } from '../../../platform/linking';
import { renderWithProviders } from '../../../testing/render';
import { tr } from '../../../ui/strings';
import { setContacts } from '../../support/contacts';
import { InvoiceFooter } from './InvoiceFooter';

let linking: LinkingStandIn;

beforeEach(() => {
  setCurrentLanguage('en');
  linking = new LinkingStandIn();
  setLinkingService(linking);
});
// The contacts are set outside the render tree, so they would carry over into the next test
// without this reset.
afterEach(() => setContacts(undefined));

describe("an invoice page's footer", () => {
  it('offers only the configured support channels and opens the one tapped', () => {
    setContacts({ phone: '+966110000000', email: 'support@vantora.example' });
    renderWithProviders(<InvoiceFooter outcome={tr('sold_successfully')} onPrint={() => undefined} />);
    expect(screen.getByText(tr('sold_successfully'))).toBeTruthy();
    const links = screen.getAllByRole('link');
    expect(links).toHaveLength(2);
    // each channel with its icon: phone, then e-mail; no chat icon without a chat number
    const icon = (name: string) => screen.queryByTestId(`icon-${name}`, { includeHiddenElements: true });
    expect(links[0]).toContainElement(icon('call'));
    expect(links[1]).toContainElement(icon('email'));
    expect(icon('whatsapp')).toBeNull();
    fireEvent.press(screen.getByText('support@vantora.example'));
    fireEvent.press(screen.getByText('+966110000000'));
    // The order is that of the taps, e-mail first, not that of the rows on the page.
    expect(linking.opened).toEqual(['mailto:support@vantora.example', 'tel:+966110000000']);
  });

  it.each([
    [false, 1],
    [true, 0],
  ])('with a print under way = %s, tapping "print" prints %d time(s)', (printing, times) => {
    // `printing` false leaves the button on, so one tap gives one call; true turns it off and the
    // tap gives none.
    const onPrint = jest.fn();
    renderWithProviders(
      <InvoiceFooter outcome={tr('bought_successfully')} onPrint={onPrint} printing={printing} />,
    );
    fireEvent.press(screen.getByText(tr('print')));
    expect(onPrint).toHaveBeenCalledTimes(times);
  });
});
