// Draws the queued dialogs (one at a time, over everything, modals included) and the toasts.
// Mounted once by the splash gate, before the splash delay ends, so that an alert raised at start
// is shown too. What draws them (its controls, its layer over the page) is evaluated when the first
// dialog or toast comes: the gate's first draw does not wait for it.
import React, { useSyncExternalStore } from 'react';
import { dialogStore } from './store';
import type * as Layer from './DialogLayer';

let layer: typeof Layer | undefined;

function dialogLayer(): typeof Layer {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated with the first dialog or toast
  layer ??= require('./DialogLayer') as typeof Layer;
  return layer;
}

export function DialogHost() {
  const dialogs = useSyncExternalStore(dialogStore.subscribe, dialogStore.dialogs, dialogStore.dialogs);
  const toasts = useSyncExternalStore(dialogStore.subscribe, dialogStore.toasts, dialogStore.toasts);
  // Once drawn, the layer stays.
  if (!layer && dialogs.length === 0 && toasts.length === 0) return null;
  const { DialogLayer } = dialogLayer();
  return <DialogLayer dialogs={dialogs} toasts={toasts} />;
}
