/*
 * Mounts the review screen on an environment and reply services prepared for the test, then checks
 * the texts on screen, the questions asked and the replies sent. The show helper builds the setup,
 * renders it and waits until the deferred start and the loads have run, so a test can look for
 * cards straight away. Services, language and viewer are shared state, set again before each test;
 * the language suite switches the language itself, before and after mounting.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import React from 'react';

import { LocalDB, localDB } from '../../app/database';
import { TextFieldAttribute } from '../../forms/attributes';
import { installLookupDatabaseStandIn, removeLookupDatabaseStandIn } from '../../platform/sqlite/standIn';

import { userController } from '../../app/controllers/UserController';
import { setCurrentLanguage } from '../../core/language';
import { setLogSink } from '../../core/log';
import { BUYERS_PART, fillBuyersPart } from '../../testing/forms/buyersPart';
import { setCurrentViewer } from '../../models/viewer';
import { renderWithProviders } from '../../testing/render';
import { tr } from '../../ui/strings';
import { order } from '../../testing/testReplies';
import { setReplyServices } from './replyServices';
import { SecondReplyToOrder } from './SecondReplyToOrder';
import { recordingServices, type RecordingServices } from '../../testing/replyFixtures';
import { offered, OWNER, setUp, type Setup } from '../../testing/replyReview';

let services: RecordingServices;

beforeAll(() => {
  setLogSink(() => {});
  // the app's user controller, once made, keeps the viewer in step with nobody signed in
  userController();
});
afterAll(() => {
  setLogSink(undefined);
  setReplyServices(undefined);
  setCurrentLanguage('ar');
});
// A fresh recorder for each test keeps one test's sent replies out of the next one's list. It must
// be in place before show, which hands the same object to the setup.
beforeEach(() => {
  setCurrentLanguage('en');
  setCurrentViewer({ userId: OWNER, driverMode: false });
  services = recordingServices();
  setReplyServices(services);
});

async function show(setup: Setup) {
  const s = setUp(setup, services);
  renderWithProviders(<SecondReplyToOrder args={{ order: s.given, reply: s.reply }} environment={s.env} />);
  // the start waits for the first frame, then the loads
  await act(async () => {
    // The screen starts its model from a zero-delay timer, so rendering alone leaves the spinner.
    // Waiting 20 ms inside act lets that timer and the promises behind it settle, with their state
    // updates applied before the first assertion.
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
  return s;
}

describe('the review screen', () => {
  it("shows each item's card with its confirm button, and the close-all block under them", async () => {
    await show({ items: [offered(500, { price: 60 }), offered(501, { price: 25 })] });
    expect(screen.getByText('Reply info')).toBeTruthy();
    expect(screen.getAllByText('Buy')).toHaveLength(2);
    // The offers are 60 and 25, so 69.00 cannot be an entered price: it is an amount worked out
    // from one.
    expect(screen.getByText('69.00')).toBeTruthy();
    expect(screen.getByText('Close all bought')).toBeTruthy();
  });

  it('asks before buying, and "no" sends nothing', async () => {
    // With yes set to false the question resolves to false, and the model returns before it shows
    // the loader or submits anything.
    const s = await show({ items: [offered(500, { price: 60 })], yes: false });
    await act(async () => {
      fireEvent.press(screen.getByText('Buy'));
    });
    expect(s.log.questions).toEqual([['Buy', 'Are you sure you want to buy the part?']]);
    expect(services.sent).toEqual([]);
  });

  it('an order that cannot be read: the failure and a retry that shows the cards', async () => {
    // The orders are handed out one per load: null puts the model in its failed state, and the
    // retry gets order 601.
    await show({ items: [offered(500, { price: 60 })], orders: [null, order(601)] });
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText('Retry'));
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(screen.getByText('Buy')).toBeTruthy();
  });

  it('a reply with no items left says so', async () => {
    // With no items no second-level form is built either, so finishedLoading stays false; the text
    // shows only because the screen tests for an empty reply before it tests for the spinner.
    await show({ items: [] });
    expect(screen.getByText('No items are left in this reply')).toBeTruthy();
  });

  it.each([
    ['too few left', { open: 1, asked: 3 }, 'Insufficient quantity'],
    ['nothing asked', { open: 3, asked: 0 }, 'Quantity is over'],
  ])('an item with %s is marked along its card', async (_name, quantities, text) => {
    // In the first case 1 is open against 3 asked; in the second nothing is asked while 3 are
    // open.
    const has = { id: 500, quantity: quantities.open, item_qty: quantities.asked };
    await show({ items: [offered(500, { price: 60, quantity: 2, has__item: has })] });
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('shows the requested part as the buyer filled it: notes, specifications and photo, no optional marks', async () => {
    await show({ items: [offered(500, { price: 60 })], fillPart: (form) => fillBuyersPart(form) });
    expect(screen.getByText(BUYERS_PART.name)).toBeTruthy();
    expect(screen.getByText(BUYERS_PART.notes)).toBeTruthy();
    expect(screen.getByText(BUYERS_PART.specifications)).toBeTruthy();
    expect(screen.getByText(tr('part_image'))).toBeTruthy();
    expect(screen.getByText('Part number')).toBeTruthy();
    // queryByText returns null for an absent text, where getByText would throw.
    expect(screen.queryByText(`Part number ${tr('optional')}`)).toBeNull();
  });

  it('a part without notes says so', async () => {
    await show({ items: [offered(500, { price: 60 })], fillPart: (form) => fillBuyersPart(form, false) });
    expect(screen.getByText(tr('no_notes'))).toBeTruthy();
  });
});

describe('a change of language while the review is open beneath the settings', () => {
  beforeAll(() => {
    LocalDB.resetForTests();
    installLookupDatabaseStandIn();
  });
  afterAll(removeLookupDatabaseStandIn);

  it("read in Arabic, its part rows and the seller's country are shown in English after the switch", async () => {
    // Arabic has to be set before mounting, since the part's label is translated once, while its
    // form is filled.
    setCurrentLanguage('ar');
    const country = { ar: (await localDB().findCountry(2))?.name, en: '' };
    await show({
      items: [offered(500, { price: 60 })],
      // a builder translates the labels when the part is read
      fillPart: (form) => {
        const number = new TextFieldAttribute('part_number', tr('part_number'));
        number.value = 'BP-2040';
        runInAction(() => {
          form.attributes = [number];
        });
      },
    });
    expect(screen.getByText('رقم القطعة')).toBeTruthy();
    // The country's name comes from an asynchronous lookup and may arrive after the cards do.
    await waitFor(() => expect(screen.getByText(country.ar!)).toBeTruthy());
    await act(async () => {
      setCurrentLanguage('en');
    });
    country.en = (await localDB().findCountry(2))?.name ?? '';
    // Were both names equal, the wait for the English one would pass without any switch having
    // happened.
    expect(country.en).not.toBe(country.ar);
    await waitFor(() => expect(screen.getByText('Part number')).toBeTruthy());
    await waitFor(() => expect(screen.getByText(country.en)).toBeTruthy());
    expect(screen.queryByText('رقم القطعة')).toBeNull();
    // The value typed with a plain hyphen is drawn with a non-breaking one (U+2011), so the search
    // must use that character.
    expect(screen.getByText('BP\u20112040')).toBeTruthy();
    expect(screen.getByText('Reply info')).toBeTruthy();
  });
});
