// Where the dialog host draws on Android, iOS and in tests: in place, over the app's root (the
// platforms' own alerts sit above their modal windows anyway).
import React, { type ReactNode } from 'react';

export function TopLayer({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
