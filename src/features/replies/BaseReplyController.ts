import type { LocalFile } from '../../api';
import type { PartMap } from '../../api/endpoints/orderWire';
import type { AttributeView } from '../../forms/attributes';
import type { OrderPart } from '../../models/order/OrderPart';
import type { ReplyItem } from '../../models/reply/ReplyItem';

/** One part's reply as collected for a request: fields by key, files by key. */
export interface ReplyData {
  fields: Record<string, unknown>;
  files?: Record<string, LocalFile>;
}

/** What every reply controller of one part answers, whatever its form. */
export interface BaseReplyController {
  readonly part: OrderPart | undefined;
  /** The attribute list, with absent entries; undefined for the plain price form. */
  readonly elements: (AttributeView | undefined)[] | undefined;
  readonly filledElements: AttributeView[];
  readonly filledFiles: AttributeView[];
  readonly isFormLoaded: boolean;
  readonly submittedSpecifications: string | undefined;
  readonly submittedNotes: string | undefined;
  readonly hasData: boolean;
  collectData(): ReplyData;
  /** Whether the entries may be sent; the first problem is a toast unless `showErrors` is false. */
  validate(showErrors?: boolean): boolean;
  /** Sends the second-level update of one reply item; false when nothing was sent or it was refused. */
  submitReply(item: ReplyItem): Promise<boolean>;
}

export type { PartMap };
