// The style sheet the store screen, the search and the page without results share.
import { Dimensions, StyleSheet } from 'react-native';
import { MarketplaceColors as C } from '../../../core/styles';

/**
 * Takes the window's size and builds the shared styles once, when the module is first loaded.
 * Importers of `window` therefore get the size from that moment, not one that follows a rotation,
 * and the name hides the global `window` in a module that imports it.
 */
export const window = Dimensions.get('window');

/**
 * The cover's zIndex of 11 puts it over the card layer's 10 when the two are siblings, and the
 * calendar's 20 goes over both. `flexShrink` lets a long lock text wrap beside its icon instead of
 * running out of the row.
 */
export const marketStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: C.white },
  caption: { fontSize: 17, fontWeight: 'bold', color: C.black },
  hint: { fontSize: 13, color: C.hint },
  captionRow: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'space-between', marginHorizontal: 16, marginTop: 14, marginBottom: 8 },
  bottomBar: { width: '100%', backgroundColor: C.white, paddingHorizontal: 16, paddingTop: 8, paddingBottom: 16, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: C.line },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between', borderTopWidth: 1, borderTopColor: C.line, paddingTop: 6, marginBottom: 8 },
  totalText: { fontSize: 20, color: C.black },
  lockRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginBottom: 8 },
  lockText: { fontSize: 12, color: C.hint, marginLeft: 6, flexShrink: 1 },
  cardLayer: { ...StyleSheet.absoluteFill, backgroundColor: C.white, zIndex: 10 },
  cardCover: { ...StyleSheet.absoluteFill, backgroundColor: C.white, zIndex: 11 },
  notice: { alignItems: 'center', paddingVertical: 30, paddingHorizontal: 24 },
  noticeText: { fontSize: 16, textAlign: 'center', marginTop: 12, color: C.black },
  retry: { color: C.retry, textDecorationLine: 'underline', fontSize: 16, marginTop: 10 },
});
