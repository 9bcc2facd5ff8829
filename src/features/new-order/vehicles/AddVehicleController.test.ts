/*
 * Exercises the add-vehicle controller with fixture forms and a fake environment, without
 * rendering a screen. The environment logs the order of loader and save calls and keeps each form
 * sent, so tests can check both what was sent and when. Each test waits for the form's loaded
 * signal before it reads or fills the elements.
 */
import { runInAction } from 'mobx';

import type { PartMap } from '../../../api/endpoints/orderWire';
import {
  type DropdownAttribute,
  type MultiWidgetAttribute,
  WidgetSwitcherAttribute,
} from '../../../forms/attributes';
import { IDName } from '../../../models/lookup/IDName';
import { withFixtureForms } from '../../../testing/forms/formSetup';
import { byKey } from '../../../testing/forms/describe';
import { Utils } from '../../../ui/utils/Utils';
import { AddVehicleController } from './AddVehicleController';

const sources = withFixtureForms();

/**
 * Answers a save with the given id, or with the promise from held when a test needs the save to
 * stay pending.
 */
function env(answer: number, held?: () => Promise<number>) {
  const sent: PartMap[] = [];
  const calls: string[] = [];
  return {
    sent,
    calls,
    env: {
      // The comma expression logs the call and keeps the form before it answers, so both are
      // recorded even while held is pending.
      saveVehicle: async (form: PartMap) => (calls.push('save'), sent.push(form), held ? held() : answer),
      showLoader: () => calls.push('loader'),
      hideLoader: () => calls.push('hide'),
    },
  };
}

/** Fills the truck kind, the model and a typed body number. */
function fill(c: AddVehicleController) {
  const list = c.form.elements;
  const switcher = list.find((a) => a instanceof WidgetSwitcherAttribute) as WidgetSwitcherAttribute;
  const model = byKey<DropdownAttribute>(list, 'model');
  const body = byKey<MultiWidgetAttribute>(list, 'body_number');
  runInAction(() => {
    const kind = switcher.active as DropdownAttribute;
    // The option is supplied by hand so that the value '50' has an entry to match.
    kind.options = [new IDName(50, 'Tipper')];
    kind.value = '50';
    model.value = String(model.options[0]!.id);
    body.value = '1';
    // The typed number goes into the second sub-attribute, while '1' on the parent is the chosen
    // variant; it is sent as body_number_string.
    body.subAttributes[1]!.value = 'JT123';
  });
}

afterEach(() => jest.restoreAllMocks());

describe('adding a saved vehicle', () => {
  it('with type 2 and make 15 chosen before, asks neither and sends "2" and "15" with the form', async () => {
    const { env: e, sent } = env(31);
    const c = new AddVehicleController(2, 15, e);
    await c.form.loadedSignal;
    // Neither type nor company is among the elements, so the '2' and '15' expected below must come
    // from save() adding them.
    expect(c.form.elements.map((a) => a.key)).toEqual(['car', 'model', 'body_number']);
    expect(sources().calls).toContain('getTypesForCompany(15)');
    fill(c);
    await expect(c.save()).resolves.toBe(31);
    expect(sent).toHaveLength(1);
    // The model sent is the first option, expected to be the current year, so it is computed and
    // not fixed.
    expect(sent[0]!.fields).toEqual({
      vehicle: 50,
      model: String(new Date().getFullYear()),
      body_number_string: 'JT123',
      type: '2',
      company: '15',
    });
  });

  it('a failed save (-1) stays on the form, which can be saved again', async () => {
    const { env: e, calls } = env(-1);
    const c = new AddVehicleController(2, 5, e);
    await c.form.loadedSignal;
    fill(c);
    await expect(c.save()).resolves.toBeUndefined();
    // The loader is hidden even though the save failed.
    expect(calls).toEqual(['loader', 'save', 'hide']);
    expect(c.form.editingMode).toBe(true);
    expect(byKey<MultiWidgetAttribute>(c.form.elements, 'body_number').subAttributes[1]!.value).toBe('JT123');
  });

  it('an unfilled form sends nothing and names its first problem', async () => {
    const toast = jest.spyOn(Utils, 'displayToast').mockImplementation(() => {});
    const { env: e, calls } = env(31);
    const c = new AddVehicleController(undefined, undefined, e);
    await c.form.loadedSignal;
    // With nothing chosen beforehand the form asks for type and company itself.
    expect(c.form.elements.map((a) => a.key)).toEqual(['type', 'company', 'car', 'model', 'body_number']);
    await expect(c.save()).resolves.toBeUndefined();
    // Validation comes before the send, so not even the loader appears.
    expect(calls).toEqual([]);
    expect(toast).toHaveBeenCalledTimes(1);
  });
});

describe('taps on "save" while the vehicle is being saved', () => {
  it.each([2, 3])('%i taps save the vehicle once, the loader shown until the answer', async (taps) => {
    let answer: (id: number) => void = () => {};
    // The resolver is kept in answer, so the test decides when the save ends; the 0 is not used
    // here.
    const { env: e, calls } = env(0, () => new Promise((resolve) => (answer = resolve)));
    const c = new AddVehicleController(2, 15, e);
    await c.form.loadedSignal;
    fill(c);
    // The saves all start in the same turn, before the first can finish.
    const saves = Array.from({ length: taps }, () => c.save());
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(calls).toEqual(['loader', 'save']);
    answer(31);
    // Only the first tap gets the id: two taps give [31, undefined], so a screen that pops on an
    // id pops once.
    expect(await Promise.all(saves)).toEqual([31, ...Array<undefined>(taps - 1).fill(undefined)]);
    expect(calls).toEqual(['loader', 'save', 'hide']);
  });
});
