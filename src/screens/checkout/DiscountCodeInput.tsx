// The discount field: one text input and its Apply button, enabled once something is typed.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { CompactGradientButton, TextField } from '../../Components';
import { Colors } from '../../core/styles';
import { translate } from '../../i18n';

/**
 * A controlled field: the text lives in the parent, comes in as value and goes back through
 * onChangeText. onApply carries no argument, since the parent already holds the code.
 */
export interface DiscountCodeInputProps {
  value: string;
  onChangeText: (text: string) => void;
  onApply: () => void;
}

/**
 * Passed to the field as maxLength, so typing stops at 20 characters.
 */
export const DISCOUNT_CODE_MAX = 20;

export function DiscountCodeInput({ value, onChangeText, onApply }: DiscountCodeInputProps) {
  // Only the length counts, so a single space enables the button too. The button's enable prop
  // receives the negated value, in line with the stored card screens, which pass enable={false} to
  // buttons that have a handler. While the field is empty onPress is undefined as well, so a tap
  // cannot reach onApply.
  const enabled = value.length >= 1;
  return (
    <View style={styles.row}>
      <View style={styles.field}>
        <TextField
          testID="discount-code"
          accessibilityLabel={translate('Discount code')}
          placeholder={translate('Discount code')}
          textPlaceColor={Colors.placeholder}
          autoCapitalize="none"
          autoCorrect={false}
          maxLength={DISCOUNT_CODE_MAX}
          length={1.6}
          value={value}
          onChangeText={onChangeText}
        />
      </View>
      <View style={styles.apply}>
        <CompactGradientButton
          testID="discount-apply"
          label={translate('Apply')}
          accessibilityLabel={translate('Apply')}
          icon={enabled ? 'brown' : 'gray'}
          enable={!enabled}
          onPress={enabled ? onApply : undefined}
          fitCell
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 16 },
  // The field keeps the kit's width for it; the button takes the rest of the row.
  field: { marginRight: 8 },
  apply: { flex: 1 },
});
