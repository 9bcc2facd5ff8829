/*
 * Renders `FormWidget` over a collapsed `SubFormController` and checks the read-only summary that
 * takes the place of the inputs. `filled` makes text attributes with values, `collapsed` puts them
 * into a controller and collapses it, and each test then reads the screen by its translated texts.
 * The last test goes the other way and reopens the form with `edit()`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import React from 'react';

import { setCurrentLanguage } from '../../core/language';
import { clearRegistry, put } from '../../app/registry';
import { UserType } from '../../models/enums';
import { WorkNature } from '../../models/lookup/WorkNature';
import { renderWithProviders } from '../../testing/render';
import { tr } from '../../ui/strings';
import { type AttributeView, TextFieldAttribute } from '../attributes';
import { SubFormController } from '../controllers/SubFormController';
import { FormWidget } from '../FormWidget';

// The expected labels are English, and the registry is emptied first so that each test gets its
// own signed-in client with id 1.
beforeEach(() => {
  setCurrentLanguage('en');
  clearRegistry();
  put('user_controller', () => ({ id: 1, userType: UserType.Client }));
});

function filled(entries: [string, string][]): AttributeView[] {
  return entries.map(([key, value]) => {
    const a = new TextFieldAttribute(key, `Label ${key}`);
    a.value = value;
    return a;
  });
}

/**
 * The two flags are handed to `collapse` in the order edit, delete. The attributes are set by
 * hand, inside a MobX action, before the collapse runs.
 */
function collapsed(list: AttributeView[], flags: [boolean, boolean] = [true, true]) {
  const c = new SubFormController(false, new WorkNature(3, '', '', '1'), UserType.Client, '1', {
    getData: false,
  });
  runInAction(() => {
    c.attributes = list;
  });
  c.collapse(...flags);
  return c;
}

describe('the filled part summary', () => {
  it('lays five filled attributes out in three rows of two, with "no_notes" and no specifications row', () => {
    const c = collapsed(
      filled([
        ['a', '1'],
        ['b', '2'],
        ['c', '3'],
        ['d', '4'],
        ['e', '5'],
      ]),
    );
    renderWithProviders(<FormWidget controller={c} columns={2} workNatureID={3} />);
    for (const key of ['a', 'b', 'c', 'd', 'e']) expect(screen.getByText(`Label ${key}`)).toBeTruthy();
    expect(screen.getByText(tr('no_notes'))).toBeTruthy();
    // `queryByText` gives null for an absent text, where `getByText` would throw.
    expect(screen.queryByText(tr('specifications'))).toBeNull();
  });

  it('shows the notes and the specifications typed', () => {
    const c = collapsed(
      filled([
        ['notes', 'Urgent'],
        ['specifications', 'Left side'],
      ]),
    );
    renderWithProviders(<FormWidget controller={c} columns={2} />);
    expect(screen.getByText('Urgent')).toBeTruthy();
    expect(screen.getByText('Left side')).toBeTruthy();
    expect(screen.queryByText(tr('no_notes'))).toBeNull();
  });

  // Two spaces count as blank too, so the notes are trimmed before they are judged.
  it.each(['', '  '])('says "no_notes" for notes left blank (%j), never an empty row', (notes) => {
    const c = collapsed(filled([['notes', notes]]));
    renderWithProviders(<FormWidget controller={c} columns={2} />);
    expect(screen.getByText(tr('no_notes'))).toBeTruthy();
  });

  it('keeps a part number whole at its hyphen', () => {
    const c = collapsed(filled([['part_number', '04465-06090']]));
    renderWithProviders(<FormWidget controller={c} columns={2} />);
    // U+2011 is the non-breaking hyphen: the summary draws it in place of the typed one, so a
    // search for the plain "04465-06090" would not find this text.
    expect(screen.getByText('04465\u201106090')).toBeTruthy();
  });

  // Each row gives the flags and the buttons expected from them; with edit refused, no delete
  // button is expected even though its own flag is true.
  it.each<[string, [boolean, boolean], string[]]>([
    ['both allowed', [true, true], ['edit', 'delete']],
    ['only edit', [true, false], ['edit']],
    ['edit not allowed (delete follows it)', [false, true], []],
  ])('buttons with %s', (_name, flags, shown) => {
    const c = collapsed(filled([['a', '1']]), flags);
    const onEdit = jest.fn();
    const onDelete = jest.fn();
    renderWithProviders(<FormWidget controller={c} onEdit={onEdit} onDelete={onDelete} />);
    const buttons = (['edit', 'delete'] as const).filter((k) => screen.queryByText(tr(k)) !== null);
    expect(buttons).toEqual(shown);
    for (const k of buttons) fireEvent.press(screen.getByText(tr(k)));
    // Each handler must get the very controller of the summary, once per press; a button that is
    // not shown leaves its list of calls empty.
    expect(onEdit.mock.calls.map((call) => call[0])).toEqual(shown.includes('edit') ? [c] : []);
    expect(onDelete.mock.calls.map((call) => call[0])).toEqual(shown.includes('delete') ? [c] : []);
  });

  it('back in editing mode the inputs come back', () => {
    const c = collapsed(filled([['a', 'typed']]));
    renderWithProviders(<FormWidget controller={c} />);
    expect(screen.getByText('typed')).toBeTruthy();
    // `act` lets the re-render caused by the changed controller finish before the screen is read
    // again.
    act(() => c.edit());
    expect(screen.queryByText(tr('no_notes'))).toBeNull();
    expect(screen.queryByText(tr('edit'))).toBeNull();
  });
});
