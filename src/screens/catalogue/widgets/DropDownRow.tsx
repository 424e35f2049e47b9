// An icon row whose press reveals a further text (after the 200 ms wait of the folding rows).
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Entrance, RowIconView, Text, type RowIcon } from '../../../Components';
import { CommonStyle } from '../../../core/styles';
import { text } from '../../../content/model';
import { FoldingRow, useFoldToggle } from './FoldingRow';

/**
 * Keeps the title, icon and further text of its first render and draws them in a `FoldingRow`
 * whose open state comes from `useFoldToggle`. A press goes through that hook's timer, so
 * `onPress` runs on closing as well as on opening. The animation settings are read at each render.
 */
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
  // A press during the wait restarts it: presses at 0 and 150 ms give one flip, at 350 ms.
  const { open, press } = useFoldToggle(props.onPress);
  // The title stands in both branches because the whole column is swapped, which mounts a new
  // `Entrance` at each opening.
  return (
    <FoldingRow
      open={open}
      onPress={press}
      label={p.title}
      icon={p.icon ? <RowIconView icon={p.icon} big={false} fill={false} /> : null}
      testID="drop-down-row"
    >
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
    </FoldingRow>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, marginLeft: 10 },
  info: { marginTop: 10 },
});
