import { lazyScreen } from '../../../app/lazy';
import type { ScreenTable } from '../../../app/navigation/screens';

const load = () => import('../../../app/navigation/signedInScreens');

/** The screens of replying to haraj listings and of the replies to one's own: one line per screen. */
export const harajReplyScreens = {
  FirstReplyToHarajOrder: lazyScreen(() => load().then((m) => m.FirstReplyToHarajOrder)),
  HarajOrderReplies: lazyScreen(() => load().then((m) => m.HarajOrderReplies)),
} satisfies ScreenTable;
