import { makeObservable, observableRef, runInAction } from 'mobx';

import { Generation } from '../../app/loads/Generation';
import { IDName } from '../../models/lookup/IDName';
import { loadOptions, type OptionParams } from '../options/optionSources';
import { AttributeView, valueText, type AttributeFields } from './AttributeView';

/** The whole numbers from the larger bound down to the smaller, both included. */
export function intervalOptions(first: number, second: number): IDName[] {
  const high = Math.max(first, second);
  const low = Math.min(first, second);
  const out: IDName[] = [];
  for (let n = high; n >= low; n--) out.push(new IDName(n, String(n)));
  return out;
}

/** A drop-down; its value is the chosen option's id (an integer or its decimal text). */
export class DropdownAttribute extends AttributeView {
  /** The name of the source `getOptions` loads from. */
  readonly optionsData: string | undefined;
  private held: IDName[];
  private readonly loads = new Generation();

  constructor(fields: AttributeFields & { options?: IDName[]; optionsData?: string } = {}) {
    super({ ...fields, optional: fields.optional ?? false });
    this.held = [...(fields.options ?? [])];
    this.optionsData = fields.optionsData;
    makeObservable<DropdownAttribute, 'held'>(this, { held: observableRef });
  }

  /** A drop-down of the whole numbers between two bounds, the larger first; no dependents. */
  static withInterval(
    first: number,
    key: string,
    label: string,
    second: number,
    options: { optional?: boolean } = {},
  ): DropdownAttribute {
    return new DropdownAttribute({
      key,
      label,
      options: intervalOptions(first, second),
      optional: options.optional ?? false,
    });
  }

  /** One option per id, in the order each id first occurs, each the last option with that id. */
  get options(): IDName[] {
    const byId = new Map<number, IDName>();
    for (const option of this.held) byId.set(option.id, option);
    const seen = new Set<number>();
    const out: IDName[] = [];
    for (const option of this.held) {
      if (seen.has(option.id)) continue;
      seen.add(option.id);
      out.push(byId.get(option.id)!);
    }
    return out;
  }

  set options(list: IDName[]) {
    this.held = [...list];
  }

  /** The first option whose id, as text, equals the value's text; undefined when none. */
  get selected(): IDName | undefined {
    const text = valueText(this.value);
    if (text === undefined) return undefined;
    return this.options.find((o) => String(o.id) === text);
  }

  /**
   * Loads the options of `optionsData` for `params` (blank entries are removed
   * from the map itself). The value and the options are cleared first; only the
   * answer of the latest call is kept, so a slow load for an earlier parent
   * choice never overwrites the options of a newer one.
   */
  async getOptions(params: OptionParams): Promise<void> {
    if (this.optionsData === undefined || this.optionsData.trim() === '') return;
    const token = this.loads.next();
    runInAction(() => {
      this.value = undefined;
      this.held = [];
    });
    const loaded = await loadOptions(this.optionsData, params);
    if (loaded === undefined || !this.loads.isCurrent(token)) return;
    runInAction(() => {
      this.held = loaded;
    });
  }
}
