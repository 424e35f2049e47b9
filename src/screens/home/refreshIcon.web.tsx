// The restart button's icon as the new-content notice draws it: on web it comes with the chunk of
// what Home draws only after its first tiles (afterFirstDraw.ts), so the drawing library stays out
// of the first draw. Until the chunk is there the button keeps the icon's place and works.
import React, { lazy, Suspense } from 'react';
import { View } from 'react-native';

const Icon = lazy(() => import('./afterFirstDraw').then((m) => ({ default: m.RefreshCircleIcon })));

export function RestartIcon({ size }: { size: number }) {
  return (
    <Suspense fallback={<View style={{ width: size, height: size }} />}>
      <Icon size={size} />
    </Suspense>
  );
}
