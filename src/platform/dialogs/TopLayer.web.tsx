// The page's top layer for dialogs and toasts. A React Native `Modal` on web is a fixed layer on
// the page body above the app's root (the busy overlay and the payment wait overlay are such
// modals), so what the root draws lies under every open modal and cannot be answered. This layer
// is one element of the body, above every modal, that lets touches through where it draws nothing.
// An open modal also takes the keyboard focus back whenever it moves outside the modal; focus that
// moves into this layer stays here, so a prompt's field can be typed into over a modal.
import React, { useEffect, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View } from 'react-native';

const LAYER_ID = 'calvora-top-layer';

function createLayer(): HTMLElement {
  const el = document.createElement('div');
  el.id = LAYER_ID;
  // Above react-native-web's modals (z-index 9999), whatever order they opened in.
  el.style.cssText = 'position:fixed;top:0;left:0;right:0;bottom:0;z-index:2147483000;pointer-events:none;display:flex;';
  return el;
}

/** Keeps a modal's focus trap (a capture listener on the document) from seeing focus inside the layer. */
function keepFocusIn(layer: HTMLElement): () => void {
  const onFocus = (e: FocusEvent) => {
    if (e.target instanceof Node && layer.contains(e.target)) e.stopPropagation();
  };
  window.addEventListener('focus', onFocus, true);
  return () => window.removeEventListener('focus', onFocus, true);
}

export function TopLayer({ children }: { children: ReactNode }) {
  const [layer] = useState(createLayer);
  useEffect(() => {
    document.body.appendChild(layer);
    const stop = keepFocusIn(layer);
    return () => {
      stop();
      layer.remove();
    };
  }, [layer]);
  return createPortal(
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {children}
    </View>,
    layer,
  );
}
