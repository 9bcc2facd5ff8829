/*
 * Checks the text a status shows, the form in which a trip step is sent, and when the driver
 * actions are offered. The English texts are loaded once beforehand, because statusText reads them
 * from the current language.
 */
import { setCurrentLanguage } from '../../core/language';
import { loadTexts } from '../../ui/strings';
import { showsActions, splitStep, statusText } from './deliveryStatuses';

describe('delivery statuses', () => {
  beforeAll(async () => {
    setCurrentLanguage('en');
    await loadTexts('en');
  });

  it.each([
    ['pending', 'New'],
    ['system_accepted', 'Assigned to driver'],
    ['finished', 'Delivered to buyer'],
    // no text: the key itself
    ['accepted', 'status_accepted'],
    ['not_delivered', 'status_not_delivered'],
  ])('%s shows "%s"', (status, text) => {
    expect(statusText(status)).toBe(text);
  });

  // In "received|x" the part after the bar is not an integer, so the seller id is left out and the
  // plain status still goes.
  it.each([
    ['to_seller|57', { status: 'to_seller', sellerId: 57 }],
    ['received|4', { status: 'received', sellerId: 4 }],
    ['to_seller', { status: 'to_seller' }],
    ['to_buyer', { status: 'to_buyer' }],
    ['received|x', { status: 'received' }],
  ])('the step %s travels as %j', (step, wire) => {
    expect(splitStep(step)).toEqual(wire);
  });

  // An outside courier hides the actions even for to_seller, which is otherwise an action status.
  it.each([
    ['system_accepted', false, true],
    ['to_buyer', false, true],
    ['delivered', false, false],
    ['pending', false, false],
    ['to_seller', true, false],
  ])('%s (courier %s) shows actions: %s', (status, courier, shown) => {
    expect(showsActions(status, courier)).toBe(shown);
  });
});
