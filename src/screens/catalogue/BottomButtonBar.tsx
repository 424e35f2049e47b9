// The bottom bar of a content page: the page's button item as the kit's button, entering with
// "bounceIn". Drawn only when the page has a button item.
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Button } from '../../Components';
import { text, type ContentItem } from '../../content/model';
import { Colors } from '../../core/styles';

export interface BottomButtonBarProps {
  button: ContentItem;
  onPress: (button: ContentItem) => void;
  style?: StyleProp<ViewStyle>;
  testID: string;
}

export function BottomButtonBar({ button, onPress, style, testID }: BottomButtonBarProps) {
  return (
    <View style={[styles.bar, style]}>
      <Button
        label={text(button.title)}
        accessibilityLabel={text(button.title)}
        icon="brown"
        AnimationType="bounceIn"
        AnimationDuration={400}
        AnimationDelay={400}
        onPress={() => onPress(button)}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flex: 1, backgroundColor: Colors.buttonBand, alignItems: 'center', justifyContent: 'center' },
});
