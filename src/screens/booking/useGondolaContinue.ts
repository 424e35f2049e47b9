// "Continue" of the gondola booking: the telephone number goes to the account, then checkout with
// the stored user, or the sign-in question that returns here with the choice kept. The back step
// counts an abandoned booking after a Continue.
import { useRef, useState } from 'react';
import { DataManager } from '../../core/DataManager';
import { logDelete, logNavigate } from '../../core/EventLogger';
import { updateUser } from '../../core/RestClient';
import type { AppNavigation } from '../../core/navigation/navigate';
import { askToSignIn, signedInStorage } from '../checkout/continueSequence';
import { gondolaCheckoutParams, gondolaLoginParams, type GondolaChoice } from '../checkout/handoff';

export interface GondolaHandOff extends Omit<GondolaChoice, 'tel_cell'> {
  /** The number without its prefix, and the picker's dialling code without "+". */
  newPhone: string;
  totalPhone: string;
}

export function useGondolaContinue(nav: AppNavigation) {
  const [active, setActive] = useState(false);
  const controllo = useRef(false);

  const onContinue = async (h: GondolaHandOff) => {
    const choice: GondolaChoice = { ...h, tel_cell: h.newPhone };
    setActive(true);
    controllo.current = true;
    const stored = await signedInStorage();
    if (stored) {
      setActive(false);
      const user = (stored.user ?? undefined) as Record<string, unknown> | undefined;
      // The stored record of the user may come without the token (a hand-off): the signed-in one then.
      const token =
        typeof user?.access_token === 'string' && user.access_token !== ''
          ? user.access_token
          : typeof stored.access_token === 'string'
            ? stored.access_token
            : undefined;
      // The hand-off follows whatever the update answers.
      await updateUser(null, token, { tel_cell: `${h.totalPhone}-${h.newPhone}` });
      logNavigate('GondolaPurchase_C');
      nav.navigate('ConfirmPurchase', gondolaCheckoutParams(choice, user) as never);
      return;
    }
    askToSignIn(
      () => {
        setActive(false);
        nav.navigate('Login', gondolaLoginParams(choice) as never);
      },
      () => setActive(false),
    );
  };

  const onBack = () => {
    if (DataManager.getUser() && controllo.current) logDelete('Gondola');
    controllo.current = false;
    nav.goBack();
  };

  return { active, onContinue, onBack };
}
