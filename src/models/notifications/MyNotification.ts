import { makeObservable, observable } from 'mobx';

import { navigateToItemDetails, type PushData } from '../../app/notifications/dispatch';
import { JsonReader } from '../json';

/** One entry of the signed-in user's notifications list. */
export class MyNotification {
  seen: boolean;

  constructor(
    readonly title: string,
    readonly body: string,
    readonly screen: string | undefined,
    readonly requestType: string | undefined,
    readonly createdAt: string | undefined,
    readonly id: number,
    readonly replyID: number | undefined,
    readonly requestID: number | undefined,
    readonly transactionID: number | undefined,
    readonly isHaraj: boolean,
    seen: boolean,
  ) {
    this.seen = seen;
    makeObservable(this, { seen: observable });
  }

  static fromJson(map: unknown): MyNotification {
    const r = new JsonReader('MyNotification', map);
    return new MyNotification(
      r.str('title'),
      r.str('body'),
      r.optStr('screen'),
      r.optStr('request_type'),
      r.optStr('created_at'),
      r.int('id'),
      r.optInt('reply_id'),
      r.optInt('request_id'),
      r.optInt('transaction_id'),
      r.raw('request_is_7araj') === 1,
      r.raw('seen') === 1,
    );
  }

  get shouldShowBody(): boolean {
    return this.body.trim() !== '' && this.body !== this.title;
  }

  /**
   * The date, a space and the hour and minute: "2024-06-01 13:45:09" gives
   * "2024-06-01 13:45". Without a time part the text stays as it is; without
   * a date it is empty.
   */
  get dateToShow(): string {
    const text = this.createdAt ?? '';
    const first = text.indexOf(' ');
    if (first < 0) return text;
    const time = text.slice(text.lastIndexOf(' ') + 1).split(':');
    return `${text.slice(0, first)} ${time.slice(0, 2).join(':')}`;
  }

  /** Whether the entry has something to open. */
  get hasData(): boolean {
    const screen = this.screen ?? '';
    if (screen === 'reply' || screen === 'my_reply') return !this.seen;
    if (screen === 'order') return this.replyID === undefined || !this.seen;
    return screen.trim() !== '';
  }

  /** The data map a push message for this entry would carry. */
  get pushData(): PushData {
    const data: PushData = {};
    if (this.screen !== undefined) data.screen = this.screen;
    data.is_7araj = this.isHaraj ? '1' : '0';
    if ((this.requestID ?? 0) > 0) data.id = String(this.requestID);
    if ((this.replyID ?? 0) > 0) data.reply_id = String(this.replyID);
    if (this.requestType !== undefined && this.requestType.trim() !== '') data.type = this.requestType;
    if ((this.transactionID ?? 0) > 0) data.transaction_id = String(this.transactionID);
    return data;
  }

  /** Opens what the entry points to, as a tapped push message would; completes when that is done. */
  goToDetails(): Promise<void> {
    return navigateToItemDetails(this.pushData);
  }
}
