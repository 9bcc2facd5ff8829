import { JsonReader } from '../json';

/** A line of business of orders and sellers. */
export class WorkNature {
  constructor(
    readonly id: number,
    readonly label: string,
    readonly type: string,
    readonly categoryID: string,
  ) {}

  /** `id` (0), `name` as label (""), `type` else the given type (""), `category_id` as text (""). */
  static fromJson(map: unknown, type?: string): WorkNature {
    const r = new JsonReader('WorkNature', map);
    return new WorkNature(
      r.optInt('id') ?? 0,
      r.optStr('name') ?? '',
      r.optStr('type') ?? type ?? '',
      r.optStr('category_id') ?? '',
    );
  }

  static clone(workNature: WorkNature, label: string): WorkNature {
    return new WorkNature(workNature.id, label, workNature.type, workNature.categoryID);
  }

  toString(): string {
    return `WorkNature{id: ${this.id}, label: ${this.label}, type: ${this.type}, categoryID: ${this.categoryID}}`;
  }
}
