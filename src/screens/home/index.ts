// The home screen, the catalogue home, the blog and the sample list.
export { Home } from './Home';
export { Blog } from './Blog';
export { LazyTest } from './LazyTest';
export { CalvoraHome, ProfilePhoto } from './CalvoraHome';
export { AppInfoModal } from './AppInfoModal';
export { UserNoticeModal } from './UserNoticeModal';
export { HomeController } from './HomeController';
