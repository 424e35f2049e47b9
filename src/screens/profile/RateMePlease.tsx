// The rate prompt placed inside a host screen: it decides from its counters when to ask (or is
// forced open), sends a liking user to the store page and hands the host each review record.
// On iOS its stages are system dialogs; elsewhere a drawn dialog.
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Modal, Platform, StyleSheet, TextInput, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import { Text } from '../../Components/Text';
import { Storage } from '../../core/Storage';
import { StorageKeys } from '../../core/storageKeys';
import type { ReviewParams } from '../../core/RestClient';
import { UserAreaColors } from '../../core/styles';
import { Dialogs } from '../../platform/dialogs';
import { openIfPossible } from '../../platform/urlOpener';
import { countOf, storeAddress, usesAfterMount, userShouldRateUs, type RateCounters } from './rateRules';
import { t } from './profileShared';
import { a11y } from '../../Components/a11y';

/**
 * Re-exported under this name so that a host can type its `review` callback from the prompt alone.
 */
export type AppReview = ReviewParams;

/**
 * `force` and `userId` may change while the prompt is mounted, and each change leads to a new
 * decision. The host owns the sending: the prompt builds the record, and `review` reports back by
 * resolving to null or to the words of the failure.
 */
export interface RateMePleaseProps {
  userId?: number | string | null;
  appId: string;
  appVersion: string;
  appLanguage: string;
  appMode: 'test' | 'production';
  force?: boolean;
  numberOfUsesWhenToAskForRating?: number;
  numberOfPurchaseWhenToAskForRating?: number;
  /** Sends the review; resolves to the words of its failure, or null once it was accepted. */
  review: (record: AppReview) => Promise<string | null>;
  storePublishFallbackPlatformURL: string;
  storePublishAppleAppID: string;
  storePublishGooglePackageName: string;
  storePublishAmazonPackageName: string;
}

/**
 * Stands in for the review text on the satisfied path, where the user is never asked to type
 * anything.
 */
const POSITIVE = 'POSITIVE REVIEW';
/** The packaged pictures that stand as the titles of the first and the last stage. */
const PICTURES = {
  thumbnail: require('./images/rate_thumbnail.png'),
  tick: require('./images/rate_tick.png'),
};
/**
 * Shown only as the field's hint. It never becomes the text itself, so an untouched field still
 * counts as empty in `send`.
 */
const PLACEHOLDER = 'Aiutaci a migliorare il servizio che offriamo';
const IOS = Platform.OS === 'ios';

/**
 * The conversation moves through `stage`: 1 asks whether the user is satisfied, 3 takes the
 * complaint, 'sending' waits, then 4 thanks or 'failed' offers another try. `check` opens it, and
 * `close` ends it from anywhere. Values that callbacks need after an await or a system dialog sit
 * in refs, so they are read as they are at that moment and not as they were in an older render.
 */
export function RateMePlease(props: RateMePleaseProps) {
  // `??` replaces only null and undefined, so a host may pass 0. A missing value gives 20, whereas
  // 0 stays 0 and makes the mount effect leave the use count alone.
  const uses = props.numberOfUsesWhenToAskForRating ?? 20;
  const purchases = props.numberOfPurchaseWhenToAskForRating ?? 3;
  const { width, height } = useWindowDimensions();
  // Kept in a ref because nothing on screen shows the counters, so changing them needs no redraw.
  // The zeros are only placeholders until the mount effect has read the storage.
  const counters = useRef<RateCounters>({ rated: false, uses: 0, purchases: 0 });
  // Blocks `check` until the stored counters are in; a decision taken earlier would judge the
  // placeholder zeros.
  const loaded = useRef(false);
  // The last `force` and `userId` seen. The second effect compares the props with these copies to
  // find real changes, and `check` and `record` read them here.
  const held = useRef({ force: props.force === true, userId: props.userId });
  // The text outlives the change of stage, so a retry after a failure sends the same words.
  // `close` does not clear it either: if the complaint stage is reached again, the field starts
  // with the earlier text.
  const reviewText = useRef('');
  // Consent to be contacted by e-mail. Only the buttons of the iOS prompt set it; with the drawn
  // dialog it stays false.
  const contact = useRef(false);
  const [visible, setVisible] = useState(false);
  const [stage, setStage] = useState<1 | 3 | 4 | 'sending' | 'failed'>(1);
  const [failedWords, setFailedWords] = useState('');
  const live = useRef(true);
  // The cleanup marks the component as gone, so replies that arrive after unmount neither set
  // state nor raise a dialog.
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  // Going back to stage 1 here makes the next opening begin with the question and not with a
  // leftover complaint or thanks.
  const close = () => {
    setVisible(false);
    setStage(1);
  };

  // Builds the record for both outcomes, so that they differ only in the flag and the text. Each
  // platform other than iOS is reported as 'android'.
  const record = (good: boolean, text: string): AppReview => ({
    userId: held.current.userId as number | string | null | undefined,
    appId: props.appId,
    appVersion: props.appVersion,
    appLanguage: props.appLanguage,
    appMode: props.appMode,
    appPlatform: Platform.OS === 'ios' ? 'ios' : 'android',
    reviewIsGood: good,
    reviewText: text,
    userAcceptBeingContactedByEmail: contact.current,
  });

  // Two independent tasks start here: opening the store and sending the positive record. The
  // prompt closes without waiting for either, so a slow reply does not hold the user.
  const publish = () => {
    const addresses = storeAddress(Platform.OS, {
      apple: props.storePublishAppleAppID,
      google: props.storePublishGooglePackageName,
      fallback: props.storePublishFallbackPlatformURL,
    });
    void (async () => {
      // The addresses are tried in order and the first that opens ends the loop. The user is
      // marked as rated only then, in memory and in storage; if none opens, the mark stays as it
      // was.
      for (const a of addresses) {
        if (await openIfPossible(a)) {
          counters.current.rated = true;
          void Storage.saveItem(StorageKeys.userDidRate, true);
          return;
        }
      }
    })();
    const sent = props.review(record(true, POSITIVE));
    close();
    void sent.then((words) => {
      if (words !== null && live.current) Dialogs.alert('', `${t('CantRecordYourReview')}: ${words}`);
    });
  };

  // Postponing sets the purchase count back to 0 in memory and in storage. The use count is not
  // touched here; it moves on only at mount.
  const later = () => {
    close();
    counters.current.purchases = 0;
    void Storage.saveItem(StorageKeys.userDidPurchase, 0);
  };

  // The complaint: busy while it is sent, the thanks only once it was accepted, else why not and
  // a way to send it again.
  const send = async () => {
    // With no text there is nothing to report, so the prompt just closes and `review` is not
    // called. Only an empty string counts as empty: a single blank is sent.
    if (!reviewText.current) return close();
    // Switching the stage before the await takes the Send button off the drawn dialog, so the same
    // complaint cannot be sent twice by a second tap.
    setStage('sending');
    const words = await props.review(record(false, reviewText.current));
    if (!live.current) return;
    if (words === null) {
      setStage(4);
      if (IOS) Dialogs.alert(t('Thanks!'), t('YourReviewWasChargedToSupportDepartment'), [{ text: t('Close'), style: 'cancel', onPress: close }]);
      return;
    }
    setFailedWords(words);
    setStage('failed');
    // iOS draws no 'failed' stage, so the retry is offered in an alert. It calls `send` again,
    // which rebuilds the record from the refs and so repeats the same text and consent.
    if (IOS) {
      Dialogs.alert('', `${t('CantRecordYourReview')}: ${words}`, [
        { text: t('Riprova'), onPress: () => void send() },
        { text: t('Close'), style: 'cancel', onPress: close },
      ]);
    }
  };

  const toStage3 = () => {
    setStage(3);
    if (!IOS) return;
    // Makes one handler for each button, with the consent fixed in advance and the typed text
    // supplied by the prompt. Both go into the refs before `send` runs, because `send` takes no
    // arguments. A missing text becomes '', which makes `send` close.
    const hold = (consent: boolean) => (text?: string) => {
      reviewText.current = text ?? '';
      contact.current = consent;
      void send();
    };
    Dialogs.prompt(t('WeAreSorry'), t('ExplainTheReasonForYourDissatisfaction'), [
      { text: t('ContactMeAndSend'), onPress: hold(true) },
      { text: t('Send'), onPress: hold(false) },
      { text: t('Cancel'), style: 'cancel', onPress: close },
    ]);
  };

  // Safe to call at any time before loading ends, since it then does nothing; the mount effect
  // calls it again itself once the counters are ready, using the newest held values.
  const check = () => {
    if (!loaded.current) return;
    const ask = userShouldRateUs(counters.current, {
      userId: held.current.userId,
      force: held.current.force,
      usesThreshold: uses,
      purchaseThreshold: purchases,
    });
    if (!ask) return;
    setVisible(true);
    if (IOS) {
      Dialogs.alert(t('OneMomentOfAttention'), t('AreYouSatisfiedWithThisApp'), [
        { text: t('Noo'), style: 'cancel', onPress: toStage3 },
        { text: t('Yes'), onPress: publish },
        { text: t('Remember me later'), onPress: later },
      ]);
    }
  };

  // Order matters here: read the three stored values, count this mount as a use, save, set
  // `loaded`, then decide. The decision therefore already includes the current use.
  useEffect(() => {
    let live = true;
    void (async () => {
      const rated = await Storage.loadItem(StorageKeys.userDidRate);
      const opened = await Storage.loadItem(StorageKeys.userDidOpenThisApp);
      const bought = await Storage.loadItem(StorageKeys.userDidPurchase);
      if (!live) return;
      // Only a stored `true` counts as rated; null or any other value means not yet. The two
      // counts go through countOf before they are used as numbers.
      counters.current = { rated: rated === true, uses: countOf(opened), purchases: countOf(bought) };
      if (uses > 0) {
        counters.current.uses = usesAfterMount(counters.current.uses, uses);
        void Storage.saveItem(StorageKeys.userDidOpenThisApp, counters.current.uses);
      }
      loaded.current = true;
      check();
    })();
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- counters are read once, on mount
  }, []);

  // On the first run the props equal the held copies, so nothing happens. Later each held copy is
  // updated before `check`, which reads it; a user id that arrives after a sign-in, for example,
  // leads to a fresh decision.
  useEffect(() => {
    const force = props.force === true;
    if (force !== held.current.force) {
      held.current.force = force;
      check();
    }
    if (props.userId !== held.current.userId) {
      held.current.userId = props.userId;
      check();
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the inputs are compared with the held copies on every change
  }, [props.force, props.userId]);

  // The system dialogs do all the showing on iOS. The return stands below the hooks because React
  // needs them called in the same order on every render.
  if (IOS) return null;
  // In a window of 400 by 800 the sheet is 320 wide, and at least 640 high for the question or 528
  // for the later stages. Tall content can still stretch it, as these are minimum heights.
  const box = stage === 1 ? { width: width * 0.8, minHeight: height * 0.8 } : { width: width * 0.8, minHeight: height * 0.66 };
  // Android's back button arrives through onRequestClose and only closes the prompt; unlike
  // `later`, it leaves the purchase count as it is.
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={close}>
      <View style={styles.backdrop}>
        <View style={[styles.sheet, box]} testID={`rate-stage-${stage}`}>
          {stage === 1 ? (
            <>
              <Image testID="rate-thumbnail" source={PICTURES.thumbnail} style={styles.picture} accessibilityLabel={t('OneMomentOfAttention')} />
              <Text style={styles.text}>{t('AreYouSatisfiedWithThisApp')}</Text>
              <Choice testID="rate-yes" label={t('Yes, rate now')} onPress={publish} />
              <Choice testID="rate-no" label={t('Noo')} onPress={toStage3} />
              <Choice testID="rate-later" label={t('Remember me later')} onPress={later} />
            </>
          ) : null}
          {stage === 3 ? (
            <>
              <Text style={styles.title}>{t('WeAreSorry')}</Text>
              <Text style={styles.text}>{t('ExplainTheReasonForYourDissatisfaction')}</Text>
              <TextInput
                testID="rate-text"
                accessibilityLabel={t('WeAreSorry')}
                multiline
                numberOfLines={6}
                textAlignVertical="top"
                placeholder={PLACEHOLDER}
                placeholderTextColor={UserAreaColors.placeholder}
                defaultValue={reviewText.current}
                onChangeText={(v) => (reviewText.current = v)}
                style={styles.input}
              />
              <View style={styles.row}>
                <Choice testID="rate-send" label={t('Send')} onPress={() => void send()} side />
                <Choice testID="rate-cancel" label={t('Cancel')} onPress={close} side />
              </View>
            </>
          ) : null}
          {stage === 'sending' ? (
            <View testID="rate-sending" {...a11y('progressbar')} accessibilityLabel={t('Send')} style={styles.sending}>
              <ActivityIndicator size="large" color={UserAreaColors.icon} />
            </View>
          ) : null}
          {stage === 'failed' ? (
            <>
              <Text style={styles.text} testID="rate-failed">{`${t('CantRecordYourReview')}: ${failedWords}`}</Text>
              <View style={styles.row}>
                <Choice testID="rate-retry" label={t('Riprova')} onPress={() => void send()} side />
                <Choice testID="rate-cancel" label={t('Cancel')} onPress={close} side />
              </View>
            </>
          ) : null}
          {stage === 4 ? (
            <>
              <Image testID="rate-tick" source={PICTURES.tick} style={styles.picture} accessibilityLabel={t('YourReviewWasChargedToSupportDepartment')} />
              <Text style={styles.text}>{t('YourReviewWasChargedToSupportDepartment')}</Text>
              <Choice testID="rate-close" label={t('CloseMe')} onPress={close} />
            </>
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

/** A button of the prompt: stacked, or `side` by side with another (each taking half the row). */
function Choice({ label, onPress, testID, side = false }: { label: string; onPress: () => void; testID: string; side?: boolean }) {
  return (
    <TouchableOpacity testID={testID} {...a11y('button')} accessibilityLabel={label} onPress={onPress} style={[styles.choice, side ? styles.sideChoice : null]}>
      <Text style={styles.choiceText}>{label}</Text>
    </TouchableOpacity>
  );
}

/**
 * The sheet stretches its children, so stacked buttons take the full width, while the picture
 * centres itself with alignSelf.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: UserAreaColors.backdrop, alignItems: 'center', justifyContent: 'center' },
  sheet: { backgroundColor: UserAreaColors.onBand, borderRadius: 14, padding: 20, alignItems: 'stretch', justifyContent: 'center' },
  picture: { width: 72, height: 72, alignSelf: 'center', marginBottom: 12 },
  title: { fontSize: 20, fontWeight: 'bold', color: UserAreaColors.ink, textAlign: 'center', marginBottom: 8 },
  text: { fontSize: 16, color: UserAreaColors.ink, textAlign: 'center', marginBottom: 16 },
  input: { borderWidth: 1, borderColor: UserAreaColors.fieldBorder, borderRadius: 8, minHeight: 120, padding: 8, marginBottom: 12, color: UserAreaColors.ink },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  sending: { alignItems: 'center', justifyContent: 'center', flexGrow: 1, paddingVertical: 24 },
  choice: { backgroundColor: UserAreaColors.icon, borderRadius: 10, paddingVertical: 12, paddingHorizontal: 16, marginVertical: 6, marginHorizontal: 4 },
  sideChoice: { flex: 1 },
  choiceText: { color: UserAreaColors.onBand, fontWeight: 'bold', textAlign: 'center' },
});
