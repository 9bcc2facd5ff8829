/*
 * Checks the collapsed summary of a part form at three levels: the rows above the grid, the
 * splitting of attributes into grid rows, and the content of one cell. Header rows and grids are
 * compared from plain inputs, while the cell cases build real attribute objects and set their
 * values inside MobX actions. Several fixtures are built once while the cases are collected and
 * then shared, so a case must not change them. Expected values are compared whole, so a missing,
 * extra or reordered row fails.
 */
import { runInAction } from 'mobx';

import { setCurrentLanguage } from '../../core/language';
import { IDName } from '../../models/lookup/IDName';
import { PartDocument } from '../../models/order/PartDocument';
import type { StringKey } from '../../ui/strings';
import {
  type AttributeView,
  DropdownAttribute,
  EitherAttribute,
  MultiSelectAttribute,
  MultiWidgetAttribute,
  PartNameAttribute,
  PickImageAttribute,
  SingleSelectAttribute,
  TextFieldAttribute,
  WidgetSwitcherAttribute,
} from '../attributes';
import {
  convertDistanceCounterValue,
  gridRows,
  headerRows,
  summaryCell,
  type CellViewer,
  type SummaryInputs,
} from './collapsedSummary';

// Runs before the describe bodies build their attributes. The expected label "Part name" is passed
// to no constructor here, so it comes from the attribute itself.
setCurrentLanguage('en');

/**
 * The brackets show which texts went through translation: "<chrome_tires>" is a looked-up key,
 * while "Michelin" is passed on as it came.
 */
const t = (key: StringKey) => `<${key}>`;
/**
 * Ids 4, 5 and 6 are the ones headerRows also tests for directly; 99 is absent on purpose for the
 * unknown-id case.
 */
const SUBS = [new IDName(4, 'Tyres'), new IDName(5, 'Batteries'), new IDName(6, 'Oils')];
const own: CellViewer = { isBusiness: false, othersPart: false };

/**
 * Changes the given attribute and returns that same instance, so a fixture can be built inline in
 * a table row.
 */
function withValue<T extends AttributeView>(a: T, value: unknown): T {
  runInAction(() => {
    a.value = value;
  });
  return a;
}

describe('the summary header rows', () => {
  it.each<[string, SummaryInputs, [string, string][]]>([
    [
      'a tyre part with its make, sub work nature 4 and chrome cover',
      { workNatureID: 13, companyName: 'Michelin', subWorkNatureID: 4, coverType: '2' },
      [
        ['company', 'Michelin'],
        ['sub_service', 'Tyres'],
        ['tire_type', '<chrome_tires>'],
      ],
    ],
    [
      'work nature 3 with power source 1, no sub work nature',
      { workNatureID: 3, powerSource: 1 },
      [['battery_type', '<electric_battery>']],
    ],
    ['power source 2', { workNatureID: 3, powerSource: 2 }, [['battery_type', '<normal_battery>']]],
    ['sub work nature 6 without an oil type', { subWorkNatureID: 6 }, [['oil_type', '']]],
    ['oil type 3', { oilType: 3 }, [['oil_type', '<brake_oil>']]],
    [
      'iron cover outside the tyre natures',
      { workNatureID: 3, coverType: '1' },
      [['tire_type', '<iron_tires>']],
    ],
    ['a make outside the tyre natures', { workNatureID: 3, companyName: 'Toyota' }, []],
    [
      'a sub work nature the database lacks',
      { workNatureID: 14, subWorkNatureID: 99 },
      [['sub_service', '']],
    ],
  ])('%s', (_name, inputs, rows) => {
    // Reduces each row to a label and value pair; the order of the pairs counts too.
    expect(headerRows(inputs, SUBS, t).map((r) => [r.label, r.value])).toEqual(rows);
  });

  it('leaves the sub-service out until the sub work natures have loaded', () => {
    // The tyre row stays without a loaded list, because sub work nature 4 alone opens it and its
    // name is not needed there.
    expect(headerRows({ workNatureID: 13, subWorkNatureID: 4 }, undefined, t).map((r) => r.label)).toEqual([
      'tire_type',
    ]);
  });
});

describe('the summary grid', () => {
  it.each<[number, number, (string | undefined)[][]]>([
    [
      5,
      2,
      [
        ['a', 'b'],
        ['c', 'd'],
        ['e', undefined],
      ],
    ],
    [2, 2, [['a', 'b']]],
    [3, 1, [['a'], ['b'], ['c']]],
    [0, 2, []],
  ])('%i attributes in %i columns', (count, columns, rows) => {
    // Five entries in two columns give three rows. The padded undefined matters, since toEqual
    // also compares array lengths.
    expect(gridRows(['a', 'b', 'c', 'd', 'e'].slice(0, count), columns)).toEqual(rows);
  });

  it.each([
    ['900,000 - 1,000,000', '900K - 1M'],
    ['150,000 - 200,000', '150K - 200K'],
    ['0 - 5,000', '0 - 5K'],
    ['0', '0'],
  ])('the odometer range %s reads %s', (range, short) => {
    expect(convertDistanceCounterValue(range)).toBe(short);
  });
});

describe('one summary cell', () => {
  // A body number with two alternatives. Value "1" is the id of the Number choice, and the text
  // goes into the sub-attribute at index 1; the image alternative stays empty.
  const body = (text: string) => {
    const a = new MultiWidgetAttribute(
      'body_number',
      'Body number',
      false,
      [new IDName(0, 'Image'), new IDName(1, 'Number')],
      [
        new PickImageAttribute('body_number', 'Body number', []),
        new TextFieldAttribute('body_number', 'Body'),
      ],
    );
    runInAction(() => {
      a.value = '1';
      a.subAttributes[1]!.value = text;
    });
    return a;
  };

  it.each<[string, CellViewer, boolean]>([
    ["a business user on another user's part", { isBusiness: true, othersPart: true }, true],
    ['the business owner of the part', { isBusiness: true, othersPart: false }, false],
    ["a client on another user's part", { isBusiness: false, othersPart: true }, false],
  ])('the body number for %s: copy offered %s', (_name, viewer, copy) => {
    // The copy key is left out of the expectation when not offered, so a result carrying copy:
    // false would fail.
    expect(summaryCell(body('JT123'), viewer).value).toEqual({
      kind: 'text',
      text: 'JT123',
      ...(copy ? { copy: true } : {}),
    });
  });

  // The value is the number 20, not a string; the lookup still matches because both sides are
  // compared as text.
  const odometer = withValue(
    new DropdownAttribute({
      key: 'distance_counter',
      label: 'Odometer',
      options: [new IDName(20, '900,000 - 1,000,000')],
    }),
    20,
  );
  // Two choices but a single input: index 0 reads the input's "250", while index 1 has no input
  // and falls back to the choice name "Compromise".
  const either = (active: number) => {
    const a = new EitherAttribute(
      'price',
      'Price',
      [new IDName(1, 'Fixed'), new IDName(2, 'Compromise')],
      [withValue(new TextFieldAttribute('price', 'Price'), '250')],
    );
    runInAction(() => {
      a.activeIndex = active;
    });
    return a;
  };
  // With a single alternative, that one is picked whatever the active index is. The label passed
  // here only decides whether a label is drawn; the text drawn is the alternative's own "Car".
  const switcher = (label: string | undefined) =>
    new WidgetSwitcherAttribute(
      'type',
      'car',
      [withValue(new DropdownAttribute({ key: 'car', label: 'Car', options: [new IDName(1, 'Camry')] }), 1)],
      { label },
    );
  // The same array serves as the stored documents and as the expected cell content.
  const photos = [new PartDocument(7, 'body_number', 'http://host/7.jpg')];
  const storedBody = new MultiWidgetAttribute(
    'body_number',
    'Body',
    false,
    [new IDName(0, 'Image')],
    [new PickImageAttribute('body_number', 'Body', photos)],
  );
  const part = new PartNameAttribute(false, 3);
  part.setName('Brake pad');

  it.each<[string, AttributeView, string | undefined, unknown]>([
    ['an odometer range, shortened', odometer, 'Odometer', { kind: 'text', text: '900K - 1M' }],
    ['an either on its input', either(0), 'Price', { kind: 'text', text: '250', whole: true }],
    [
      'an either on a choice without input',
      either(1),
      'Price',
      { kind: 'text', text: 'Compromise', whole: true },
    ],
    ['a switcher with a label: its alternative', switcher('car'), 'Car', { kind: 'text', text: 'Camry' }],
    ['a switcher with a blank label: no label', switcher(' '), undefined, { kind: 'text', text: 'Camry' }],
    [
      'a part number, left to right',
      withValue(new TextFieldAttribute('part_number', 'No.'), 'A-1'),
      'No.',
      { kind: 'text', text: 'A-1', ltr: true },
    ],
    [
      'a power source choice: neither label nor value',
      withValue(new SingleSelectAttribute('power_source', 'Power', [new IDName(1, 'E')]), '1'),
      undefined,
      { kind: 'none' },
    ],
    [
      'a single choice',
      withValue(new SingleSelectAttribute('part_type', 'Type', [new IDName(1, 'Agency')]), '1'),
      'Type',
      { kind: 'text', text: 'Agency' },
    ],
    [
      'a many-of-many in value order',
      withValue(new MultiSelectAttribute('use', 'Use', [new IDName(1, 'A'), new IDName(2, 'B')]), ['2', '1']),
      'Use',
      { kind: 'text', text: 'B, A' },
    ],
    ['a part name', part, 'Part name', { kind: 'text', text: 'Brake pad' }],
    ['stored body-number photos', storedBody, 'Body', { kind: 'documents', documents: photos }],
  ])('%s', (_name, attribute, label, value) => {
    // The viewer has both flags false, so no case in this table expects a copy offer.
    const cell = summaryCell(attribute, own);
    expect(cell.label).toBe(label);
    expect(cell.value).toEqual(value);
  });
});
