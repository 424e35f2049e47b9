// Draws the queued dialogs (one at a time, over everything, modals included) and the toasts, for
// the dialog host.
import React, { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { Text } from '../../Components/Text';
import { dialogStore } from './store';
import type { DialogButton, DrawnDialog, DrawnToast } from './types';
import { TopLayer } from './TopLayer';
import { Colors, DialogColors, fontSize, radius } from '../../core/styles';
import { a11y } from '../../Components/a11y';

/**
 * Answers a dialog with one of its buttons. `removeDialog` returns undefined once the id has left
 * the queue, so a second press that arrives before the redraw stops here and at most one handler
 * runs per dialog. `value` is the text of a prompt and undefined for an alert.
 */
function press(dialog: DrawnDialog, button: DialogButton, value?: string) {
  // The dialog goes first, so that a button that raises the next dialog sees it queued behind.
  if (!dialogStore.removeDialog(dialog.id)) return;
  // A button without a handler only closes the dialog. The store has changed by now, so a handler
  // that throws does not leave the dialog in the queue.
  button.onPress?.(value);
}

/**
 * Draws one dialog as a backdrop, a full-size pressable that catches taps outside, and the box
 * after it, so that the box lies on top and gets its own taps. The typed text is held here, and
 * any button of a prompt that has a handler receives it, a cancel button included.
 */
function DialogBox({ dialog }: { dialog: DrawnDialog }) {
  // The default counts only at the first render. `DialogLayer` keys this component by dialog id,
  // so the next prompt starts with its own default and not with the text typed in the last one.
  const [value, setValue] = useState(dialog.defaultValue ?? '');
  // Two buttons share a row (2 > 2 is false); three or more go in a column.
  const stacked = dialog.buttons.length > 2;
  return (
    <View style={styles.backdrop} testID="dialog-host">
      <Pressable
        style={StyleSheet.absoluteFill}
        accessible={false}
        onPress={() => {
          // When the dialog is not cancelable the tap is taken and nothing happens. Otherwise
          // `onDismiss` runs only if this tap did the removing, so a tap and a button press cannot
          // both answer one dialog.
          if (dialog.cancelable && dialogStore.removeDialog(dialog.id)) dialog.onDismiss?.();
        }}
      />
      <View style={styles.box} {...a11y('alert')} accessibilityLabel={dialog.title} testID="dialog">
        {dialog.title ? <Text style={styles.title}>{dialog.title}</Text> : null}
        {dialog.message ? <Text style={styles.message}>{dialog.message}</Text> : null}
        {dialog.kind === 'prompt' ? (
          <TextInput
            style={styles.input}
            value={value}
            onChangeText={setValue}
            secureTextEntry={dialog.secure}
            autoFocus
            accessibilityLabel={dialog.title}
            testID="dialog-input"
          />
        ) : null}
        <View style={stacked ? styles.buttonsStacked : styles.buttons}>
          {dialog.buttons.map((b, i) => (
            <Pressable
              key={i}
              {...a11y('button')}
              accessibilityLabel={b.text ?? 'OK'}
              onPress={() => press(dialog, b, dialog.kind === 'prompt' ? value : undefined)}
              style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
            >
              <Text style={[styles.buttonText, b.style === 'cancel' && styles.cancelText, b.style === 'destructive' && styles.destructiveText]}>
                {b.text ?? 'OK'}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * Toasts are drawn all at once, while dialogs wait their turn. Toasts let touches through, so one
 * lying over a dialog's button does not block it. With both lists empty an empty `TopLayer` is
 * still rendered.
 */
export function DialogLayer({ dialogs, toasts }: { dialogs: readonly DrawnDialog[]; toasts: readonly DrawnToast[] }) {
  // The oldest dialog, or undefined when the queue is empty.
  const top = dialogs[0];
  return (
    <TopLayer>
      {toasts.length > 0 ? (
        <View style={styles.toasts} pointerEvents="none">
          {toasts.map((t) => (
            <View key={t.id} style={styles.toast} accessibilityLiveRegion="polite" testID="toast">
              <Text style={styles.toastText}>{t.text}</Text>
            </View>
          ))}
        </View>
      ) : null}
      {top ? <DialogBox key={top.id} dialog={top} /> : null}
    </TopLayer>
  );
}

/**
 * On Android `elevation` also affects which view is drawn on top, so it repeats `zIndex`: 1001 for
 * toasts keeps them above the backdrop's 1000.
 */
const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 1000,
    elevation: 1000,
    backgroundColor: Colors.scrim,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { width: '80%', maxWidth: 340, backgroundColor: DialogColors.box, borderRadius: radius.dialog, paddingTop: 20, overflow: 'hidden' },
  title: { fontSize: fontSize.emphasis, fontWeight: '600', textAlign: 'center', paddingHorizontal: 16, color: DialogColors.title },
  message: { fontSize: fontSize.secondary, textAlign: 'center', paddingHorizontal: 16, paddingTop: 8, color: DialogColors.message },
  input: {
    marginHorizontal: 16,
    marginTop: 12,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: DialogColors.fieldBorder,
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 6,
    fontSize: 15,
  },
  buttons: { flexDirection: 'row', marginTop: 16, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: DialogColors.rule },
  buttonsStacked: { flexDirection: 'column', marginTop: 16, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: DialogColors.rule },
  button: { flex: 1, paddingVertical: 12, alignItems: 'center', justifyContent: 'center' },
  buttonPressed: { backgroundColor: DialogColors.pressed },
  buttonText: { fontSize: fontSize.field, color: DialogColors.button },
  cancelText: { fontWeight: '600' },
  destructiveText: { color: DialogColors.destructive },
  toasts: { position: 'absolute', left: 0, right: 0, bottom: '10%', alignItems: 'center', zIndex: 1001, elevation: 1001 },
  toast: { backgroundColor: DialogColors.toast, borderRadius: radius.pill, paddingHorizontal: 16, paddingVertical: 8, marginTop: 6, maxWidth: '85%' },
  toastText: { color: DialogColors.toastText, fontSize: fontSize.secondary, textAlign: 'center' },
});
