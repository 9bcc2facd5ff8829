import { webservice } from '../../api/Webservice';
import type { PartMap } from '../../api/endpoints/orderWire';
import { userController } from '../../app/controllers/UserController';
import type { IDName } from '../../models/lookup/IDName';

/** What the reply controllers and the reply form ask of the app and the service. */
export interface ReplyServices {
  /** The signed-in user's id and access token; undefined when nobody is signed in. */
  session(): { id: number; token: string } | undefined;
  finishItem(partId: number, replyItemId: number, status: string, data: PartMap): Promise<boolean>;
  getColors(): Promise<IDName[]>;
  deleteFileFromReply(fileId: number): Promise<boolean>;
}

const appServices: ReplyServices = {
  session() {
    const user = userController();
    const id = user.id;
    const token = user.token;
    return id === undefined || token === undefined ? undefined : { id, token };
  },
  async finishItem(partId, replyItemId, status, data) {
    const session = this.session();
    if (!session) return false;
    return webservice().finishItem(partId, replyItemId, session.id, session.token, status, data);
  },
  getColors: () => webservice().getColors(),
  async deleteFileFromReply(fileId) {
    const session = this.session();
    if (!session) return false;
    return webservice().deleteFileFromReply(session.id, session.token, fileId);
  },
};

let current: ReplyServices = appServices;

export function replyServices(): ReplyServices {
  return current;
}

/** Tests put their own services here; undefined goes back to the app's. */
export function setReplyServices(next: ReplyServices | undefined): void {
  current = next ?? appServices;
}
