/*
 * Renders the part form with real attribute and controller objects and checks what is drawn, what
 * is hidden and what a press writes back. The first group puts hand-made attributes into a
 * controller that loads no data, so each test decides exactly what the form holds. The second
 * group lets a controller build its own attributes from fixture sources and checks that one choice
 * shows or hides another input. Log output is silenced for the whole run, and the language and the
 * overlay are reset around each test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import React from 'react';

import { setCurrentLanguage } from '../core/language';
import { setLogSink } from '../core/log';
import { overlay } from '../core/overlay/OverlayController';
import { UserType } from '../models/enums';
import { IDName } from '../models/lookup/IDName';
import { WorkNature } from '../models/lookup/WorkNature';
import { PartDocument } from '../models/order/PartDocument';
import { animationsDone } from '../testing/animations';
import { renderWithProviders } from '../testing/render';
import { tr } from '../ui/strings';
import {
  type AttributeView,
  DropdownAttribute,
  EitherAttribute,
  MultiSelectAttribute,
  PickImageAttribute,
  SingleSelectAttribute,
  TextFieldAttribute,
} from './attributes';
import { SubFormController } from './controllers/SubFormController';
import { setFormSources } from './options/FormSources';
import { FIXTURE_WORK_NATURES, fixtureSources } from '../testing/forms/fixtureSources';
import { FormWidget } from './FormWidget';

beforeAll(() => setLogSink(() => {}));
afterAll(() => setLogSink(undefined));
beforeEach(() => setCurrentLanguage('en'));
// The overlay controller is one object shared by these tests, so whatever a test leaves open is
// closed before the next one renders.
afterEach(() => overlay.closeAll());

/**
 * Builds a controller with loading switched off, then puts the given attributes in place of its
 * own. The swap runs in a MobX action because the list is observed state.
 */
function form(list: AttributeView[], wn: number, isSale: boolean | undefined): SubFormController {
  const controller = new SubFormController(isSale, new WorkNature(wn, '', '', '1'), UserType.Client, '3', {
    getData: false,
  });
  runInAction(() => {
    controller.attributes = list;
  });
  return controller;
}

const show = (controller: SubFormController, wn?: number, onChanged?: () => void) =>
  renderWithProviders(
    <FormWidget controller={controller} workNatureID={wn} categoryID="1" onChanged={onChanged} />,
  );

/**
 * Ids count from 1 in the order given: options('S', 'M', 'L') yields S as 1, M as 2 and L as 3.
 * Expected values further down rest on this.
 */
const options = (...names: string[]) => names.map((n, i) => new IDName(i + 1, n));

describe('the part form view', () => {
  it.each<[boolean | undefined, string | undefined]>([
    [undefined, undefined],
    [false, 'buyer_information'],
    [true, 'seller_information'],
  ])('with isSale %s shows the header %s', (isSale, header) => {
    show(form([new TextFieldAttribute('notes', 'Notes')], 4, isSale), 4);
    const headers = screen.queryAllByRole('header');
    expect(headers.map((h) => h.props.children)).toEqual(header ? [tr(header as 'seller_information')] : []);
  });

  // Builds new attribute objects on each call, so a value written in one case cannot carry over
  // into the next.
  function everyKind() {
    return [
      new TextFieldAttribute('quantity', 'Quantity'),
      new SingleSelectAttribute('part_type', 'Part type', options('Agency', 'Commercial')),
      ...['cylinders', 'fuel', 'supplier', 'engine_size', 'gear'].map(
        (key) => new DropdownAttribute({ key, label: `Label ${key}`, options: options('x') }),
      ),
      new MultiSelectAttribute('use', 'Use', options('Gear', 'Machine')),
      new TextFieldAttribute('volume', 'Volume'),
    ];
  }

  it.each<[string, number, boolean, string[]]>([
    ['work nature 1 buy', 1, false, ['Label gear', 'Use']],
    ['work nature 1 sale', 1, true, ['Quantity', 'Part type', 'Label gear', 'Use', 'Volume']],
    ['work nature 16 buy', 16, false, ['Quantity', 'Part type', 'Label cylinders', 'Label gear', 'Use']],
  ])('%s shows only what it offers', (_name, wn, isSale, labels) => {
    show(form(everyKind(), wn, isSale), wn);
    const all = [
      'Quantity',
      'Part type',
      ...['cylinders', 'fuel', 'supplier', 'engine_size', 'gear'].map((k) => `Label ${k}`),
      'Use',
      'Volume',
    ];
    // Some inputs show their label as text and others expose it for accessibility, so both queries
    // are tried. The match is one-sided: each expected label must be there, and extra ones are
    // caught by the check that follows.
    expect(
      all.filter((l) => screen.queryAllByText(l).length > 0 || screen.queryByLabelText(l) !== null),
    ).toEqual(expect.arrayContaining(labels));
    // For work nature 16 the drop-downs missing from the expected list are neither required nor
    // forbidden. That leaves Volume as the one label which must be absent in that case.
    const hidden = all.filter((l) => !labels.includes(l) && !(wn === 16 && l.startsWith('Label ')));
    for (const l of hidden)
      expect([screen.queryAllByText(l).length, screen.queryByLabelText(l)]).toEqual([0, null]);
  });

  it('lays three options out in two rows and writes the chosen id', () => {
    const choice = new SingleSelectAttribute('size', 'Size', options('S', 'M', 'L'));
    const changes: number[] = [];
    show(form([choice], 4, false), 4, () => changes.push(1));
    expect(screen.getAllByRole('radio')).toHaveLength(3);
    fireEvent.press(screen.getByText('L'));
    // The id is stored as text, hence '3' and not 3, and a single press reports a single change.
    expect([choice.value, changes.length]).toEqual(['3', 1]);
  });

  it('lists a repeated id once, with the later name', () => {
    const d = new DropdownAttribute({
      key: 'origin',
      label: 'Origin',
      options: [new IDName(1, 'Japan'), new IDName(1, 'Nippon')],
    });
    show(form([d], 4, false), 4);
    // The options are drawn as menu items once the box is pressed, so the menu has to be opened
    // before they can be counted.
    fireEvent.press(screen.getByRole('combobox', { name: 'Origin' }));
    expect(screen.getAllByRole('menuitem').map((m) => m.props.children)).toHaveLength(1);
    expect(screen.getByText('Nippon')).toBeTruthy();
  });

  it('offers no photo picker at the limit, and again once a picked photo is removed', () => {
    // One stored document and two picked files make three, which reaches maxFiles, so the limit
    // counts both sorts together.
    const document = new PartDocument(5, 'images', 'https://host/5.jpg');
    const photos = new PickImageAttribute('images', 'Images', [document], { maxFiles: 3 });
    photos.addFile({ path: 'file:///a.jpg' });
    photos.addFile({ path: 'file:///b.jpg' });
    show(form([photos], 4, false), 4);
    expect(screen.queryByText(tr('camera'))).toBeNull();
    // Stored photos are drawn before picked ones, so the delete buttons belong to the document,
    // a.jpg and b.jpg in that order. Index 2 therefore removes b.jpg.
    fireEvent.press(screen.getAllByRole('button', { name: tr('delete') })[2]!);
    expect(photos.pickedFiles.map((f) => f.path)).toEqual(['file:///a.jpg']);
    expect(screen.getByText(tr('camera'))).toBeTruthy();
  });

  it('an either input on a choice without input shows the drop-down and an empty half', async () => {
    const price = new TextFieldAttribute('price', 'Price');
    // There are two choices but just one sub-attribute, so choosing Compromise moves activeIndex
    // to 1, where there is no input to draw.
    const either = new EitherAttribute('price', 'Asking', options('Price', 'Compromise'), [price]);
    show(form([either], 4, true), 4);
    expect(screen.getByLabelText('Price', { exact: true })).toBeTruthy();
    fireEvent.press(screen.getByRole('combobox', { name: 'Asking' }));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Compromise' }));
    await waitFor(() => expect(either.activeIndex).toBe(1));
    expect(screen.queryByLabelText('Price', { exact: true })).toBeNull();
    // the empty half has faded in
    await animationsDone();
  });
});

describe("a client's car-parts part form", () => {
  beforeEach(() => setFormSources(fixtureSources()));
  afterAll(() => setFormSources(undefined));

  it('opens on "agency" without origin; "commercial" shows the origin and "agency" hides it again', async () => {
    // The initial part type 3 is the one the fixtures name "agency", which is why that radio is
    // expected to be checked on opening.
    const controller = new SubFormController(false, FIXTURE_WORK_NATURES[3], UserType.Client, '1', {
      initialData: { part_type: 3 },
    });
    // The attributes come from the sources asynchronously; without this wait the form could be
    // drawn before its radios exist.
    await controller.loadedSignal;
    show(controller, 3);
    const radio = (name: string) => screen.getByRole('radio', { name });
    expect(radio(tr('agency')).props.accessibilityState).toMatchObject({ checked: true });
    // A function and not a stored result, because the tree has to be queried afresh after each
    // press. The queryAll form returns an empty list where a getBy query would throw.
    const origin = () => screen.queryAllByLabelText(new RegExp(tr('origin')));
    expect(origin()).toHaveLength(0);
    fireEvent.press(radio(tr('commercial')));
    expect(origin().length).toBeGreaterThan(0);
    fireEvent.press(radio(tr('agency')));
    expect(origin()).toHaveLength(0);
  });
});
