// The concert date screen's day programme: the request for a chosen day, its busy flag, the
// day's price rows and the programme text shown under the strip.
import { useCallback, useState } from 'react';
import { getPlanningEvent } from '../../core/RestClient';
import { DataManager } from '../../core/DataManager';
import { useUnmountTimers } from '../../core/screenHelpers';
import { translate } from '../../i18n';
import { failureWords } from '../checkout/checkoutRules';
import { attentionOk, retryAlert } from '../checkout/continueSequence';
import { Dialogs } from '../../platform/dialogs';
import { INITIAL_PLAN, NO_EVENTS_PLAN, programmeOutcome, ymdOfDay } from './concertRules';
import { useLatestRequest } from './useLatestRequest';

const t = (k: string) => translate(k);

export function useProgramme(language: string, initialRows: unknown) {
  const [date, setDate] = useState<string | undefined>();
  const [rows, setRows] = useState<unknown>(initialRows);
  const [plan, setPlan] = useState(INITIAL_PLAN);
  const [isLoading, setIsLoading] = useState(false);
  const timers = useUnmountTimers();
  const latest = useLatestRequest();

  const onDateSelected = useCallback(
    async (day: Date) => {
      if (!DataManager.isConnected()) {
        timers.later(() => Dialogs.alert(t('Attention'), t('You need the Internet connection to continue!')), 100);
        return;
      }
      const ymd = ymdOfDay(day);
      setDate(ymd);
      const outcome = await latest.run(() => getPlanningEvent({ setIsLoading }, { date: ymd, language }));
      if (outcome.stale) return;
      const r = programmeOutcome(outcome.reply, language);
      if (r.kind === 'rows') {
        setRows(r.rows);
        setPlan(r.plan);
      } else if (r.kind === 'empty') {
        setRows(r.reply);
        setPlan(NO_EVENTS_PLAN);
        timers.later(() => attentionOk(t('No events for this date')), 200);
      } else {
        // No programme for the day on screen: none of the day before, the failure's words and
        // "Try again".
        setRows(undefined);
        setPlan(INITIAL_PLAN);
        const f = r.failure;
        if (f.kind !== 'signedOut') timers.later(() => retryAlert(failureWords(f, t), () => void onDateSelected(day)), 200);
      }
    },
    [language, latest, timers],
  );

  return { date, rows, plan, isLoading, onDateSelected };
}
