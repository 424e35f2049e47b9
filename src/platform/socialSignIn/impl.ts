// Default build (tests): the development provider. Metro picks impl.native.ts on Android and iOS
// and impl.web.ts on web.
export { platformSocialSignIn } from './fake';
