export { DialogButton } from './DialogButton';
export { closeTopDialog } from './DialogFrame';
export { questionDialog, type QuestionDialogOptions } from './questionDialog';
export { titleMessageDialog, type TitleMessageOptions } from './titleMessageDialog';
export { appInfoDialog, firstDialogKey, type AppInfoSource } from './appInfoDialog';
export { loadingDialog, repliedBeforeAlert, responseDialog } from './otherDialogs';
