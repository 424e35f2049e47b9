// The restart button's icon as the new-content notice draws it: on the phones and in tests it is
// in the bundle (on web see refreshIcon.web.tsx).
export { RefreshCircleIcon as RestartIcon } from './RefreshCircleIcon';
