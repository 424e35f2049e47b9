// One category row of the store: a grey row with the category's icon, caption, an optional note
// (red while disabled) and a right arrow. Disabled rows are at half opacity and take no press.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../../Components';
import { MarketplaceColors as C } from '../../../core/styles';
import { CategoryIcon, ChevronIcon } from './marketIcons';
import { a11y } from '../../../Components/a11y';

export interface ItemsProps {
  icon: string;
  caption: string;
  text?: string;
  disabled?: boolean;
  onPress: () => void;
  testID?: string;
}

export function Items({ icon, caption, text, disabled = false, onPress, testID }: ItemsProps) {
  return (
    <Pressable
      testID={testID}
      {...a11y('button', { disabled })}
      accessibilityLabel={text ? `${caption}, ${text}` : caption}
      disabled={disabled}
      onPress={onPress}
      style={[styles.row, disabled && styles.off]}
    >
      <CategoryIcon name={icon} />
      <View style={styles.texts}>
        <Text style={styles.caption}>{caption}</Text>
        {text ? <Text style={[styles.note, disabled && styles.noteOff]}>{text}</Text> : null}
      </View>
      <ChevronIcon />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { height: 60, borderRadius: 10, backgroundColor: C.rowGrey, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, marginHorizontal: 16, marginBottom: 10 },
  off: { opacity: 0.5 },
  texts: { flex: 1, marginLeft: 12 },
  caption: { fontSize: 16, fontWeight: '600', color: C.black },
  note: { fontSize: 13, color: C.black },
  noteOff: { color: C.noteRed },
});
