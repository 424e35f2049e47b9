export { Dialogs, Toast, TOAST_DURATION_MS } from './Dialogs';
export { DialogHost } from './DialogHost';
export { dialogStore } from './store';
export { setPresentation, alertPresentation, promptPresentation } from './present';
export type { Presentation } from './present';
export type { AlertOptions, DialogButton, DialogButtonStyle, PromptType, DrawnDialog } from './types';
