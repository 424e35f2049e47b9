// Web-view pages that talk to the app by messages, with one origin only (the payment gateway's card page).
export { MessagePage } from './messagePageImpl';
export type { MessagePageProps } from './messagePageTypes';
export { originOf, isAllowedOrigin, scriptForOrigin } from './messageOrigin';
