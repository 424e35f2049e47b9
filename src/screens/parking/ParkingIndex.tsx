// The car-park entry and exit screen: the car parks while the driver is outside, Enter at an entry
// reader, the barrier boards, the stay's duration and cost while inside, PAY AND EXIT at an exit
// reader, and the QR scanner where a reader takes its code. The flow itself is in ParkingFlow.
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { ScreenBackground } from '../../Components';
import { Config } from '../../core/Config';
import { useNav } from '../../core/screenHelpers';
import type { ScreenProps } from '../../core/navigation/types';
import { ParkingColors } from '../../core/styles';
import { translate } from '../../i18n';
import { AlarmPopup } from './AlarmPopup';
import { CounterBoard } from './CounterBoard';
import { InfoBoard } from './InfoBoard';
import { ListBoard, TitleBar } from './ListBoard';
import { QrView } from './QrView';
import { FailureLine } from './FailureLine';
import { badgeFor, parkingNotice, shownCost } from './parkingFlowRules';
import { readBarrierCode } from './qrPayloadRules';
import { useParkingAppState } from './useParkingAppState';
import { useParkingBack } from './useParkingBack';
import { useParkingFlow } from './useParkingFlow';

/**
 * Draws the parking screen from one state object and sends presses and scans back to the flow
 * behind it, except for back, which goes to navigation. The first hook gives both the flow and its
 * state; the two hooks after it take the flow, so they have to follow it. The board name in the
 * state picks the main content, while separate flags bring in the scanner, the first wait and the
 * alarm popup. No state is held here, so a change of display has to come through the flow.
 */
export function ParkingIndex({ navigation }: ScreenProps<'ParkingIndex'>) {
  const nav = useNav(navigation);
  const { flow, state: s } = useParkingFlow(nav);
  useParkingAppState(flow);
  useParkingBack(flow, s);
  // Given to the title of the first wait, the list and the counter; the info boards receive no
  // back handler from here.
  const back = () => nav.goBack();
  const b = s.board;
  // The scanner replaces the whole content, alarm popup included, except during payment and
  // goodbye. With the scanner flag still set, 'showCounter' gives the scanner but
  // 'paymentProcessing' gives its board, so a flag left on cannot cover the payment.
  const qrOnly = s.qrcodeView && b !== 'paymentProcessing' && b !== 'thanksAndGoodBye';
  // Several calls can have failed at once; this reduces them to the one notice shown, whose call
  // is also the one that a retry repeats.
  const notice = parkingNotice(s.failures);
  // One element serves the first wait, the list and the counter, so all three retry in the same
  // way. The check on the notice makes a press without a failure do nothing.
  const failureLine = <FailureLine notice={notice} onRetry={() => notice && flow.retry(notice.call)} />;

  // The conditions below are separate tests, not a chain: the first wait depends on its own flag
  // and not on the board. The list and the counter also give way to the QR popup flag, which
  // matters when the scanner itself is not shown.
  return (
    <ScreenBackground style={styles.screen}>
      <View style={styles.screen} testID="parking-index">
        {qrOnly ? (
          <QrView popup={s.qrCodeoPupView} onRead={(r) => flow.qrCodeOnSuccess(readBarrierCode(r?.data))} onClose={() => flow.closeScanner()} />
        ) : (
          <>
            {b === 'stayForAccess' ? <InfoBoard kind="entry" briefName={s.parkingBriefName} progress={0} /> : null}
            {b === 'parkingIsComplete' ? <InfoBoard kind="full" briefName={s.parkingBriefName} progress={s.progressBarValue} /> : null}
            {b === 'paymentProcessing' ? <InfoBoard kind="payment" briefName={s.parkingBriefName} progress={0} /> : null}
            {b === 'thanksAndGoodBye' ? <InfoBoard kind="goodbye" briefName={s.parkingBriefName} progress={0} /> : null}
            {s.initialWaitScreen ? (
              <View style={styles.screen} testID="parking-initial-wait">
                <TitleBar title={s.parkingFullName} onBack={back} />
                <View style={styles.centre}>
                  {s.failures.stay ? failureLine : <ActivityIndicator size="large" color={ParkingColors.gold} accessibilityLabel={translate('Parking')} />}
                </View>
              </View>
            ) : null}
            {b === 'show' && !s.qrCodeoPupView ? (
              <ListBoard
                title={s.parkingFullName}
                list={s.parkingList}
                signedIn={s.signedIn}
                alarm={s.alarmExisted}
                entryEnabled={s.parkingEntryEnabledButton}
                onBack={back}
                onAlarm={() => flow.openAlarm()}
                onEnter={() => flow.enterRequest()}
                onLogin={() => flow.login()}
                listFailed={!!s.failures.list}
                failureLine={failureLine}
              />
            ) : null}
            <AlarmPopup
              visible={s.alarmPopupView}
              alarm={s.alarmExisted}
              bluetoothOn={s.bluetoothIsOn}
              validCard={s.ValidCreditCard}
              onClose={() => flow.closeAlarm()}
              onInsertCard={() => void flow.gotoCreditCard()}
            />
            {b === 'showCounter' && !s.qrCodeoPupView ? (
              <CounterBoard
                title={s.parkingFullName}
                payment={s.payment}
                cost={shownCost(s.priceUpdated, s.paymentBackup, translate('Calculating․․․'), !!s.failures.rate)}
                failureLine={failureLine}
                badge={badgeFor(s.garage_id, Config.parking.facilityId)}
                exitEnabled={s.parkingExitEnabledButton}
                signedIn={s.signedIn}
                onBack={back}
                onExit={() => flow.exitRequest()}
              />
            ) : null}
          </>
        )}
      </View>
    </ScreenBackground>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ParkingColors.screen },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
