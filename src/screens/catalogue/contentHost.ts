// What the content renderers need of the page that hosts them: its navigation and its route
// (whose params record they read and write), and how they open addresses.
import { Linking } from 'react-native';
import { bindNavigation, type AppNavigation, type NavigationHandle } from '../../core/navigation/navigate';
import { routeTarget } from '../../core/navigation/routeTarget';
import { phoneUrl, type ContentItem, type PageParams, type RouteDecision } from '../../content/model';
import { isOpenableWebAddress } from './catalogueRules';

export interface HostScreenProps {
  navigation: unknown;
  route: { key?: string; name?: string; params?: object | undefined };
}

/** Props of a content block: the hosting screen's own props, and how many renderer copies to draw. */
export interface ContentBlockProps {
  props: HostScreenProps;
  repeat?: number;
}

export function hostNavigation(host: HostScreenProps): AppNavigation {
  return bindNavigation(host.navigation as NavigationHandle);
}

/** Applies a press decision: the page's record takes what the press wrote; the route opens with a copy. */
export function follow(nav: AppNavigation, record: PageParams, decision: RouteDecision): void {
  for (const k of Object.keys(record)) if (!(k in decision.pageParams)) delete record[k];
  Object.assign(record, decision.pageParams);
  nav.open(routeTarget(decision.route, decision.params));
}

/** Fire-and-forget address opening: the result is not looked at. */
export const urlOpener = {
  open(url: string): void {
    Linking.openURL(url).catch((e) => console.log('[RenderContent] address not opened', url, e));
  },
};

/** A phone row dials "tel:" followed directly by the item's number. */
export function onPressPhone(item: ContentItem): void {
  urlOpener.open(phoneUrl(item));
}

/** A web row opens its address unchanged, and only an http or https address. */
export function onPressWeb(address: unknown): void {
  if (!isOpenableWebAddress(address)) {
    console.log('[RenderContent] not a web address, not opened', address);
    return;
  }
  urlOpener.open(address);
}
