/*
 * Gives `noPush` as the push service until another is installed.
 */
import { makeHolder, noPush } from './holder';

export * from './types';
export { noPush } from './holder';

export const { pushService, setPushService } = makeHolder(() => noPush);
