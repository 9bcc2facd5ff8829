import { makeObservable, observable, runInAction, type IObservableArray } from 'mobx';

import type { AttributeView } from '../../forms/attributes';
import type { OrderPart } from '../../models/order/OrderPart';
import type { ReplyItem } from '../../models/reply/ReplyItem';
import { Utils } from '../../ui/utils/Utils';
import {
  collectReply,
  filledReplyElements,
  filledReplyFiles,
  replyProblem,
  submittedText,
  type AttributeReplyData,
  type ReplyLevel,
} from './attributeReply';
import type { BaseReplyController } from './BaseReplyController';

/** A reply form of attribute fields; the levels differ in their checks, data rule and sending. */
export abstract class AttributeReplyController implements BaseReplyController {
  formLoaded = false;
  /** The form, in display order; an absent entry stands for the plain price form. */
  readonly attributes: IObservableArray<AttributeView | undefined> = observable.array([], { deep: false });

  protected constructor(
    readonly level: ReplyLevel,
    readonly isSale: boolean,
    readonly workNatureID: number | undefined,
  ) {
    makeObservable(this, { formLoaded: observable });
  }

  abstract get part(): OrderPart | undefined;

  /** Takes the builder's answer in; none leaves the form empty, and loaded either way. */
  protected takeList(list: readonly (AttributeView | undefined)[] | undefined): void {
    runInAction(() => {
      this.attributes.clear();
      if (list) this.attributes.push(...list);
      this.formLoaded = true;
    });
  }

  get elements(): (AttributeView | undefined)[] {
    return [...this.attributes];
  }

  get isFormLoaded(): boolean {
    return this.formLoaded;
  }

  get filledElements(): AttributeView[] {
    return filledReplyElements(this.elements, this.level);
  }

  get filledFiles(): AttributeView[] {
    return filledReplyFiles(this.elements, this.level);
  }

  get submittedSpecifications(): string | undefined {
    return submittedText(this.elements, 'specifications', true);
  }

  get submittedNotes(): string | undefined {
    return submittedText(this.elements, 'notes', false);
  }

  collectData(): AttributeReplyData {
    return collectReply(this.elements, this.level);
  }

  abstract get hasData(): boolean;

  validate(showErrors = true): boolean {
    const problem = replyProblem(this.elements, this.level, this.part);
    if (problem === undefined) return true;
    if (showErrors) Utils.displayToast(problem);
    return false;
  }

  abstract submitReply(item: ReplyItem): Promise<boolean>;

  /**
   * Takes out the attributes at the positions, each counted in the list as it
   * was before the call; positions out of range are skipped.
   */
  removeAttributes(positions: readonly number[]): void {
    const drop = new Set(positions.filter((p) => p >= 0 && p < this.attributes.length));
    if (drop.size === 0) return;
    const kept = this.attributes.filter((_, i) => !drop.has(i));
    runInAction(() => {
      this.attributes.replace(kept);
    });
  }

  /** Puts each attribute back at its position, in the map's order; negative positions are skipped. */
  insertAttributes(entries: ReadonlyMap<number, AttributeView>): void {
    runInAction(() => {
      for (const [position, attribute] of entries) {
        if (position < 0) continue;
        this.attributes.splice(position, 0, attribute);
      }
    });
  }
}
