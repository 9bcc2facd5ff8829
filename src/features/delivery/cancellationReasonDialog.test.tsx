/*
 * Opens the real dialog over an empty screen, ends it in each way a user can, and compares the
 * answer its promise gives. A second table checks which answers let a cancellation go ahead.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { setCurrentLanguage } from '../../core/language';
import { overlay } from '../../core/overlay/OverlayController';
import { renderWithProviders } from '../../testing/render';
import { loadTexts, tr } from '../../ui/strings';
import { pressBack } from '../../ui/utils/backKey';
import {
  deliveryOrderCancellationReason,
  proceeds,
  type CancellationAnswer,
} from './cancellationReasonDialog';

// Runs before the tests but after the tables are built, so the rows call tr inside their
// functions, where the texts are already loaded.
beforeAll(async () => {
  setCurrentLanguage('en');
  await loadTexts('en');
});
afterEach(() => act(() => overlay.closeAll()));

/**
 * The dialog's promise is kept rather than awaited at once, because it settles only after act1 has
 * pressed something; findByText first waits until the dialog is on screen.
 */
async function answered(act1: () => void): Promise<CancellationAnswer> {
  renderWithProviders(<View />);
  let result!: Promise<CancellationAnswer>;
  act(() => {
    result = deliveryOrderCancellationReason();
  });
  await screen.findByText(tr('please_enter_cancellation_reason'));
  act(act1);
  return result;
}

describe('the cancellation reason dialog', () => {
  it.each([
    ['send with the field empty', () => fireEvent.press(screen.getByText(tr('send'))), { reason: '' }],
    [
      'send with a reason',
      () => {
        fireEvent.changeText(screen.getByLabelText(tr('cancellation_reason')), 'Too late');
        fireEvent.press(screen.getByText(tr('send')));
      },
      { reason: 'Too late' },
    ],
    ['cancel', () => fireEvent.press(screen.getByText(tr('cancel'))), { proceed: false }],
    ['the back key', () => void pressBack(), { proceed: false }],
  ])('%s', async (_name, how, expected) => {
    expect(await answered(how)).toEqual(expected);
  });

  // An empty reason still goes ahead, so a plain truthiness test on the reason would fail the
  // first row.
  it.each([
    [{ reason: '' }, true],
    [{ proceed: false } as const, false],
  ])('%j goes ahead: %s', (answer, goes) => {
    expect(proceeds(answer)).toBe(goes);
  });
});
