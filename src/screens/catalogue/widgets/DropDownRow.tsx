// An icon row whose press reveals a further text (after the 200 ms wait of the folding rows).
import React, { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Entrance, FoldArrow, RowIconView, Text, type RowIcon } from '../../../Components';
import { CommonStyle } from '../../../core/styles';
import { text } from '../../../content/model';
import { useFoldToggle } from './OpeningHours';

export interface DropDownRowProps {
  title?: string | null;
  icon?: RowIcon | null;
  dropInfo?: string | null;
  onPress?: () => void;
  AnimationDuration?: number;
  AnimationDelay?: number;
}

export function DropDownRow(props: DropDownRowProps) {
  const [p] = useState(() => ({ title: text(props.title), icon: props.icon, dropInfo: text(props.dropInfo) }));
  const { open, press } = useFoldToggle(props.onPress);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={p.title}
      accessibilityState={{ expanded: open }}
      onPress={press}
      testID="drop-down-row"
    >
      <View style={styles.row}>
        {p.icon ? <RowIconView icon={p.icon} big={false} fill={false} /> : null}
        {open ? (
          <Entrance type="fadeInRight" duration={props.AnimationDuration} delay={props.AnimationDelay} style={styles.column}>
            <Text style={CommonStyle.fontRegular}>{p.title}</Text>
            <Text style={[CommonStyle.fontRegular, styles.info]} testID="drop-info">
              {p.dropInfo}
            </Text>
          </Entrance>
        ) : (
          <View style={styles.column}>
            <Text style={CommonStyle.fontRegular}>{p.title}</Text>
          </View>
        )}
        <FoldArrow open={open} />
      </View>
      {open ? <View style={[CommonStyle.rowSep, styles.sep]} /> : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 10 },
  column: { flex: 1, marginLeft: 10 },
  info: { marginTop: 10 },
  sep: { marginLeft: 10, marginRight: 10 },
});
