export * from './ratePreferences';
export * from './ReplyColor';
export * from './ReplyItem';
export * from './ScreenConfig';
export * from './UserReply';
