import React, { type ComponentType } from 'react';

import type { BaseOrder } from '../../models/order/BaseOrder';
import type { UserReply } from '../../models/reply/UserReply';
import type { PartForm } from './FirstReplyScreenModel';

/** What the previous-replies list of the first-reply screen is given. */
export interface MyRepliesProps {
  order: BaseOrder;
  partControllers: readonly PartForm[];
  companyName: string;
  /** Called with the replies loaded so far and whether more pages exist. */
  onReport: (replies: UserReply[], more: boolean) => void;
}

let view: ComponentType<MyRepliesProps> | undefined;

/** The user's own replies list puts its view here; until then the slot stays empty. */
export function setMyRepliesView(next: ComponentType<MyRepliesProps> | undefined): void {
  view = next;
}

/** The previous-replies list inside the first-reply screen, when one is installed. */
export function MyRepliesSlot(props: MyRepliesProps) {
  const View = view;
  return View ? <View {...props} /> : null;
}
