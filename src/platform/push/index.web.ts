import { makeHolder, noPush } from './holder';

export * from './types';
export { noPush } from './holder';

// Browsers get no push token: the app there learns of news from its lists.
export const { pushService, setPushService } = makeHolder(() => noPush);
