// The style of a picture that covers its whole box (a background, a splash, a gradient). On web an
// Image takes its file's own size unless its style names one, so an absolute fill alone would draw
// the file at its size in a corner: the width and height are named as the box's.
import { StyleSheet } from 'react-native';

export const pictureStyles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, width: '100%', height: '100%' },
});

export const fillPicture = pictureStyles.fill;
