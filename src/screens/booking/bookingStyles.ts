// The layout the dated purchase screens share: the page, its scrolling body, the heading and
// subtitle, the gold labels.
import { StyleSheet } from 'react-native';
import { Colors } from '../../core/styles';

export const bookingStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  fill: { flex: 1 },
  body: { paddingHorizontal: 16, paddingBottom: 24 },
  heading: { fontSize: 28, fontWeight: 'bold', textAlign: 'center' },
  subtitle: { fontSize: 17, textAlign: 'center', marginBottom: 12 },
  label: { fontSize: 15, marginTop: 12, marginBottom: 4, color: Colors.gold },
});
