// The address of the blog page: the blog category of the product's web site. The host is a build
// setting (`blogHost`); on web an empty host means the page's own origin.
import { Platform } from 'react-native';
import { joinUrl, settings } from '../../core/settings';

export const BLOG_PATH = 'category/blog/';

export function blogUrl(host: string = settings.blogHost ?? '', os: string = Platform.OS): string {
  let base = host.replace(/\/+$/, '');
  if (base === '' && os === 'web') {
    base = (globalThis as { location?: { origin?: string } }).location?.origin ?? '';
  }
  return joinUrl(base, BLOG_PATH);
}
