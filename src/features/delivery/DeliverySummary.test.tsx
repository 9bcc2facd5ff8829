import { act, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { LocalDB, localDB } from '../../app/database';
import { currentLanguage, setCurrentLanguage } from '../../core/language';
import { UserType } from '../../models/enums';
import { installLookupDatabaseStandIn, removeLookupDatabaseStandIn } from '../../platform/sqlite/standIn';
import { renderWithProviders } from '../../testing/render';
import { loadTexts } from '../../ui/strings';
import { Details, SummaryItems } from './DeliverySummary';
import { DeliverySummaryController, type InteriorSummaryEnvironment } from './DeliverySummaryController';
import { BUYER_ID, deliveryOrder } from '../../testing/testDeliveryOrders';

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
    // The plain hyphen of the row's name is expected as U+2011, the non-breaking hyphen, so a line
    // can't be broken inside the part number.
    const name = screen.getByText('04465\u20110K240 front brake pads for the left and the right wheel');
    expect(name.props.numberOfLines).toBe(2);
    expect(name.props.ellipsizeMode).toBe('tail');
    expect(screen.getByText('2')).toBeTruthy();
    // Both priceWithVat and shown are 230, yet one cell is expected: the table prints price and
    // shown, not priceWithVat.
    expect(screen.getAllByText('230.00 RS')).toHaveLength(1);
  });
});

describe("the delivery summary's order classification", () => {
  beforeAll(() => {
    LocalDB.resetForTests();
    installLookupDatabaseStandIn();
  });
  afterAll(() => {
    removeLookupDatabaseStandIn();
    setCurrentLanguage('en');
  });

  /** The summary's surroundings as far as its details need them: the lookup database's work natures. */
  const env = new Proxy({} as InteriorSummaryEnvironment, {
    // Members other than these two answer with a function that returns undefined, so the
    // controller can call them without each being written out.
    get: (_t, name: string) => {
      if (name === 'viewer') return () => ({ id: BUYER_ID, type: UserType.Client });
      if (name === 'workNatureName') return async (id: number) => (await localDB().findWorkNature(id))?.label;
      return () => {};
    },
  });
  // Looks a label up under another language and then restores the previous one; the label is read
  // before the restore, while the wanted language is still set.
  const nameIn = async (language: 'ar' | 'en', id: number) => {
    const was = currentLanguage();
    setCurrentLanguage(language);
    const label = (await localDB().findWorkNature(id))?.label;
    setCurrentLanguage(was);
    return label!;
  };

  it('read in Arabic, it is shown in English after a switch of language, as are the labels', async () => {
    const order = deliveryOrder({});
    const id = order.request.workNatureId ?? order.workNature.id;
    const names = { ar: await nameIn('ar', id), en: await nameIn('en', id) };
    // Guards the test itself: with equal names, the later checks could not tell whether the text
    // had changed.
    expect(names.ar).not.toBe(names.en);
    setCurrentLanguage('ar');
    const c = new DeliverySummaryController(order, env);
    renderWithProviders(<Details c={c} />);
    // The controller's start is awaited inside act, so the state it loads is rendered before the
    // Arabic name is looked for.
    await act(() => c.start());
    expect(screen.getByText(names.ar)).toBeTruthy();
    await act(async () => {
      setCurrentLanguage('en');
    });
    // The name comes from an asynchronous lookup, so it may appear some time after the language
    // switch; the fixed labels are checked once it has.
    await waitFor(() => expect(screen.getByText(names.en)).toBeTruthy());
    expect(screen.getByText('Order classification:')).toBeTruthy();
    expect(screen.queryByText(names.ar)).toBeNull();
    c.dispose();
  });
});
