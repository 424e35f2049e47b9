// What the e-mail and phone changes share: the busy caller that sends the change and shows the
// backend's refusal, and the screen around the field (title bar, band, column, "Change" button).
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Loader, NavBar } from '../../Components';
import type { AppNavigation } from '../../core/navigation/navigate';
import { useUnmountTimers, useNav } from '../../core/screenHelpers';
import { useCallingScreen } from '../account/accountShared';
import { isSuccess, messageOf } from './profileRules';
import { CHANGE_ALERT_DELAY_MS, GENERIC_ERROR, GatedButton, KeyboardDismissArea, PhotoBand, okAlert, t, useLeaveWithout, userAreaStyles } from './profileShared';

type CallingScreen = ReturnType<typeof useCallingScreen>['screen'];

/** Leaves at once when `missing`; `submit` sends a change and tells whether the backend accepted it. */
export function useContactChange(navigation: unknown, missing: boolean) {
  const nav = useNav(navigation);
  useLeaveWithout(missing, nav, navigation as { canGoBack(): boolean });
  const { busy, setBusy, screen, mounted } = useCallingScreen(nav);
  const { later } = useUnmountTimers();

  const refuse = (message: string) => later(() => okAlert(t('Attention'), message, () => setBusy(false)), CHANGE_ALERT_DELAY_MS);

  /** True once the change is accepted (busy cleared); false after unmount or with the refusal alert on its way. */
  const submit = async (call: (screen: CallingScreen) => Promise<unknown>): Promise<boolean> => {
    setBusy(true);
    const reply = await call(screen);
    if (!mounted.current) return false;
    if (!isSuccess(reply)) {
      refuse(messageOf(reply, t(GENERIC_ERROR)));
      return false;
    }
    setBusy(false);
    return true;
  };

  return { nav, busy, submit };
}

export function ContactChangeFrame({
  testID,
  title,
  registration,
  nav,
  busy,
  ready,
  onSend,
  children,
}: {
  testID: string;
  title: string;
  registration: boolean;
  nav: AppNavigation;
  busy: boolean;
  ready: boolean;
  onSend: () => void;
  children: React.ReactNode;
}) {
  return (
    <KeyboardDismissArea style={userAreaStyles.screen} testID={testID}>
      <NavBar screenTitle={title} hideProfile callback={() => nav.goBack()} />
      {registration ? null : <PhotoBand style={styles.band} />}
      <View style={userAreaStyles.column}>{children}</View>
      <GatedButton testID="change-send" ready={ready} label="Change" idleLabel="Continue" onPress={onSend} />
      <Loader active={busy} />
    </KeyboardDismissArea>
  );
}

const styles = StyleSheet.create({
  band: { height: 24, paddingVertical: 0 },
});
