import { screen } from '@testing-library/react-native';
import React from 'react';

import { setCurrentLanguage } from '../../app/language';
import { renderWithProviders } from '../../testing/render';
import { loadTexts } from '../../ui/strings';
import { SummaryItems } from './DeliverySummary';

beforeAll(async () => {
  setCurrentLanguage('en');
  await loadTexts('en');
});

describe("the delivery summary's items table", () => {
  it('shows a part number whole across its hyphens, in at most two lines cut with an ellipsis', () => {
    renderWithProviders(
      <SummaryItems
        rows={[
          {
            key: '1-1',
            name: '04465-0K240 front brake pads for the left and the right wheel',
            quantity: 2,
            price: 200,
            priceWithVat: 230,
            shown: 230,
          },
        ]}
      />,
    );
    const name = screen.getByText('04465\u20110K240 front brake pads for the left and the right wheel');
    expect(name.props.numberOfLines).toBe(2);
    expect(name.props.ellipsizeMode).toBe('tail');
    expect(screen.getByText('2')).toBeTruthy();
    expect(screen.getAllByText('230.00 RS')).toHaveLength(1);
  });
});
