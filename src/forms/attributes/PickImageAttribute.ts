import { isObservableArray, observable, runInAction } from 'mobx';

import type { LocalFile } from '../../api';
import type { PartDocument } from '../../models/order/PartDocument';
import { AttributeView, type AttributeFields } from './AttributeView';

/** Photos: the value is the list of newly picked files; stored ones are `existingDocuments`. */
export class PickImageAttribute extends AttributeView {
  /** Files already stored with the part on the service. */
  readonly existingDocuments: PartDocument[];
  /** At most this many stored plus picked photos; undefined: no limit. */
  readonly maxFiles: number | undefined;

  constructor(
    key: string | undefined,
    label: string | undefined,
    existingDocuments: PartDocument[],
    fields: Omit<AttributeFields, 'key' | 'label'> & { maxFiles?: number } = {},
  ) {
    super({ ...fields, key, label });
    // observable, so that a stored photo deleted on the service leaves the view at once
    this.existingDocuments = observable.array(existingDocuments, { deep: false });
    this.maxFiles = fields.maxFiles;
  }

  /**
   * The picked files as an observable list changed in place (a copy of the form
   * shares it); the value becomes an empty list first when it is none.
   */
  get pickedFiles(): LocalFile[] {
    if (isObservableArray(this.value)) return this.value as LocalFile[];
    const list = observable.array<LocalFile>(Array.isArray(this.value) ? (this.value as LocalFile[]) : [], {
      deep: false,
    });
    runInAction(() => {
      this.value = list;
    });
    return list;
  }

  addFile(file: LocalFile): void {
    const list = this.pickedFiles;
    runInAction(() => {
      list.push(file);
    });
  }

  /** Whether another photo may be picked. */
  get canPickMore(): boolean {
    const count = (Array.isArray(this.value) ? this.value.length : 0) + this.existingDocuments.length;
    return this.maxFiles === undefined || count < this.maxFiles;
  }
}
