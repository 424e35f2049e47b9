// Default build (tests): the test form. Metro picks messagePageImpl.native.tsx on Android and iOS
// and messagePageImpl.web.tsx on web.
export { MessagePage } from './messagePageFake';
