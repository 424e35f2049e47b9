// The shell of the folding rows (opening hours, drop-down rows): a press waits 200 ms, then the row
// flips open or closed and calls its owner. Open, the row shows the open-state arrow and a
// separator under it. The wait ends with the row.
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { FoldArrow } from '../../../Components';
import { CommonStyle } from '../../../core/styles';
import { a11y } from '../../../Components/a11y';

export const TOGGLE_WAIT_MS = 200;

/** A press starts a 200 ms wait; then the flag flips and `onPress` runs. The wait ends with the widget. */
export function useFoldToggle(onPress?: () => void) {
  const [open, setOpen] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  const press = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      setOpen((v) => !v);
      onPress?.();
    }, TOGGLE_WAIT_MS);
  };
  return { open, press };
}

export interface FoldingRowProps {
  open: boolean;
  onPress: () => void;
  label: string;
  /** The picture at the start of the row. */
  icon?: React.ReactNode;
  children: React.ReactNode;
  testID: string;
}

export function FoldingRow({ open, onPress, label, icon, children, testID }: FoldingRowProps) {
  return (
    <TouchableOpacity {...a11y('button', { expanded: open })} accessibilityLabel={label} onPress={onPress} testID={testID}>
      <View style={styles.row}>
        {icon}
        {children}
        <FoldArrow open={open} />
      </View>
      {open ? <View style={[CommonStyle.rowSep, styles.sep]} /> : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 10 },
  sep: { marginLeft: 10, marginRight: 10 },
});
