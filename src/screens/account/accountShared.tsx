// Pieces the sign-in and registration screens share: the edition's logo and header, and the
// backend client's view of a screen.
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../Components/Text';
import { NavBar } from '../../Components/NavBar';
import { isOtherEdition } from '../../Components/edition';
import { AccountColors } from '../../core/styles';
import type { CallingScreen } from '../../core/RestClient';
import type { AppNavigation } from '../../core/navigation/navigate';
import { useMounted } from '../../core/screenHelpers';
import { a11y } from '../../Components/a11y';

/** A screen that hides its busy overlay before an alert shows the alert this much later. */
export const ALERT_AFTER_LOADER_MS = 100;

export const ACCOUNT_COLORS = {
  background: AccountColors.background,
  emailButton: isOtherEdition() ? AccountColors.emailButtonOther : AccountColors.emailButton,
  link: AccountColors.link,
};

/** The edition's white logo (150 × 37). */
export function Logo({ color = 'white' }: { color?: string }) {
  return (
    <View style={styles.logo} {...a11y('img')} accessibilityLabel="Calvora">
      <Text style={[styles.logoText, { color }]}>{isOtherEdition() ? 'RIZOVER' : 'CALVORA'}</Text>
    </View>
  );
}

/** The header of the account screens: transparent over the dark page, no title, a white back arrow (reported to `onBack`). */
export function HeaderBar({ onBack }: { onBack: () => void }) {
  return <NavBar testID="account-header" screenTitle="" arrow="white" hideProfile BottomBar={false} backgroundColor="transparent" callback={onBack} />;
}

/**
 * The busy flag (`isLoading`, read synchronously through the ref) and the busy overlay, and the
 * record the backend client touches of this screen.
 */
export function useCallingScreen(nav: AppNavigation) {
  const [busy, setBusyState] = useState(false);
  const loading = useRef(false);
  const mounted = useMounted();
  const setBusy = useCallback(
    (v: boolean) => {
      if (mounted.current) setBusyState(v);
    },
    [mounted],
  );
  const screen: CallingScreen = useMemo(
    () => ({
      setIsLoading: (v: boolean) => {
        loading.current = v;
      },
      setActive: setBusy,
      navigation: { navigate: (name) => void nav.navigate(name) },
    }),
    [nav, setBusy],
  );
  return { busy, setBusy, loading, screen, mounted };
}

const styles = StyleSheet.create({
  logo: { width: 150, height: 37, alignItems: 'center', justifyContent: 'center', alignSelf: 'center' },
  logoText: { fontSize: 26, fontWeight: 'bold', letterSpacing: 4 },
});
