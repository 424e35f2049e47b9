// The personal-details editor's state: the typed fields, the stored e-mail, the keyboard flag and
// the save through the backend's update, whose reply is checked.
import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';
import { Storage } from '../../core/Storage';
import { updateUser } from '../../core/RestClient';
import { attention, useMounted, useUnmountTimers, type useNav } from '../../core/screenHelpers';
import { useCallingScreen } from '../account/accountShared';
import { dateToSend, isAccepted, messageOf, personalRecord, updateUserBody, type PersonalRecord } from './profileRules';
import { ALERT_DELAY_MS, GENERIC_ERROR, t } from './profileShared';
import { textOf } from '../../core/Util';

/**
 * Keeps the user taken from the route as a fixed record beside editable copies of its fields, so a
 * save can lay the edits over what came in. After mount, storage may replace the e-mail. A save
 * then either navigates with the merged user or leaves the form as it stands, and a reply arriving
 * after unmount is dropped.
 */
type Nav = ReturnType<typeof useNav>;


export function usePersonalEditor(params: Record<string, unknown>, nav: Nav) {
  const [record] = useState<PersonalRecord>(() => personalRecord(params));
  const [name, setName] = useState(() => textOf(params.name));
  const [surname, setSurname] = useState(() => textOf(params.surname));
  const [phone, setPhone] = useState(() => textOf(params.phone));
  const [birthday, setBirthday] = useState(() => textOf(params.birthday));
  const [email, setEmail] = useState(() => textOf(params.email));
  const [keyboardUp, setKeyboardUp] = useState(false);
  const { busy, setBusy, screen } = useCallingScreen(nav);
  const mounted = useMounted();
  const { later } = useUnmountTimers();

  useEffect(() => {
    void Storage.loadAllItems().then((all) => {
      // A non-empty stored e-mail wins over the route's; otherwise the initial value stays.
      if (mounted.current && all && typeof all.email === 'string' && all.email) setEmail(all.email);
    });
    const shown = Keyboard.addListener('keyboardDidShow', () => setKeyboardUp(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardUp(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [mounted]);

  const save = async () => {
    setBusy(true);
    const date = dateToSend(birthday, record.birthday);
    // || also skips an empty string, so a blank token in the record falls back to the one in the
    // params.
    const reply = await updateUser(screen, textOf(record.access_token) || textOf(params.access_token), updateUserBody(name, surname, phone, date));
    if (!mounted.current) return;
    setBusy(false);
    if (!isAccepted(reply)) {
      // Refused or no reply: say so, and keep every edit on screen.
      later(() => attention(messageOf(reply, t(GENERIC_ERROR))), ALERT_DELAY_MS);
      return;
    }
    // When dateToSend yields no string, the record's earlier birthday is kept rather than the
    // typed text.
    const updated: PersonalRecord = { ...record, birthday: typeof date === 'string' ? date : record.birthday, name, surname, phone };
    nav.navigate('InformazioniPersonali', { ...params, user: updated });
  };

  // The e-mail has no setter here and is not passed to the update, so it is display-only.
  return {
    record,
    fields: { name, surname, phone, birthday, email },
    set: { name: setName, surname: setSurname, phone: setPhone, birthday: setBirthday },
    keyboardUp,
    busy,
    save,
  };
}
