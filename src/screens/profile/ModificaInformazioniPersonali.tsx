// The personal-details editor: name, surname, date of birth and phone, saved through the backend's
// update; its "E-mail" row leads to the e-mail change.
import React, { useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import { Button, Loader, NavBar, Text, TextField, type FieldHandle, type TextFieldProps } from '../../Components';
import { paramsOf, useNav } from '../../core/screenHelpers';
import type { ScreenProps } from '../../core/navigation/types';
import { UserAreaColors } from '../../core/styles';
import { BirthDateField } from './BirthDateField';
import { ChangeProfile } from './ChangeProfile';
import { useProfilePhoto } from './useProfilePhoto';
import { PhotoBand, t, useLeaveWithout, userAreaStyles, KeyboardDismissArea } from './profileShared';
import { usePersonalEditor } from './usePersonalEditor';
import { a11y } from '../../Components/a11y';

/**
 * Local midnight of the current day: 14:20 on 3 May becomes 00:00 on 3 May. Used as the upper
 * limit, it allows today itself but no later day.
 */
const today = () => {
  const d = new Date();
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
};
/**
 * Months count from 0 in this constructor, so this is 1 January 1900, local time.
 */
const FIRST_DAY = new Date(1900, 0, 1);

/** A labelled one-line field; the label is also its placeholder. */
function EditField({ label, ref, ...field }: Omit<TextFieldProps, 'accessibilityLabel'> & { label: string; ref?: React.Ref<FieldHandle> }) {
  // The remaining props are spread last, so a caller can replace the placeholder or the return key
  // set here. A placeholder passed in also becomes the accessibility label, which has no prop of
  // its own.
  return (
    <>
      <Text style={userAreaStyles.label}>{t(label)}</Text>
      <TextField ref={ref} placeholder={t(label)} accessibilityLabel={field.placeholder ?? t(label)} textPlaceColor={UserAreaColors.placeholder} returnKeyType="next" {...field} />
    </>
  );
}

/**
 * The field values, the saving and the busy state live in usePersonalEditor; this component lays
 * them out and handles leaving.
 */
export function ModificaInformazioniPersonali({ navigation, route }: ScreenProps<'ModificaInformazioniPersonali'>) {
  const photo = useProfilePhoto();
  // Read once, so the editor goes on working from the params it was opened with even if the
  // route's change.
  const [params] = useState(() => paramsOf(route));
  const nav = useNav(navigation);
  // Either an access token or a user object is enough to stay. The truth test before typeof
  // matters because typeof null is 'object' too.
  useLeaveWithout(!params.access_token && !(params.user && typeof params.user === 'object'), nav, navigation);
  const { height } = useWindowDimensions();
  // Fixed at mount, which gives the date field the same Date object on each render; the limit does
  // not move if midnight passes while the screen is open.
  const [maxDate] = useState(today);
  const editor = usePersonalEditor(params, nav);
  const { fields, set } = editor;
  // Lets the "next" key of the name field move the focus to the surname.
  const surnameField = useRef<FieldHandle>(null);

  // Both ways out hand on editor.record, so the screen that opens gets its data from the editor
  // and not from the params this one was opened with. The keyboard is put away first so that it
  // does not stay up over the next screen.
  const leaveFor = (route: 'InformazioniPersonali' | 'ChangeEmail') => {
    Keyboard.dismiss();
    nav.navigate(route, editor.record);
  };
  const back = () => leaveFor('InformazioniPersonali');
  const toEmail = () => leaveFor('ChangeEmail');

  // Until fields.email is filled only the empty dismiss area is drawn, without bar or form. In the
  // form, keyboardShouldPersistTaps="handled" lets a tap on "Save" or the e-mail row work at once
  // while the keyboard is up, where the default would spend that tap on closing it. The spacer
  // under the button takes 40% of the window: 320 of 800 points.
  return (
    <KeyboardDismissArea style={userAreaStyles.screen} testID="ModificaInformazioniPersonali">
      {fields.email ? (
        <>
          <NavBar screenTitle={t('Personal Information')} hideProfile callback={back} />
          <PhotoBand>
            <ChangeProfile scale={4} {...photo} />
            <View style={styles.identity}>
              <Text style={styles.name}>{`${fields.name} ${fields.surname}`}</Text>
              <Text style={styles.email}>{fields.email}</Text>
            </View>
          </PhotoBand>
          <ScrollView contentContainerStyle={userAreaStyles.column} keyboardShouldPersistTaps="handled">
            <Text style={userAreaStyles.heading}>{t('Edit')}</Text>
            <EditField
              label="Name"
              testID="edit-name"
              value={fields.name}
              onChangeText={set.name}
              autoCapitalize="words"
              onSubmitEditing={() => surnameField.current?.focus()}
            />
            <EditField ref={surnameField} label="Surname" testID="edit-surname" value={fields.surname} onChangeText={set.surname} autoCapitalize="words" />
            <Text style={userAreaStyles.label}>{t('Date of birth')}</Text>
            <BirthDateField testID="edit-birthday" date={fields.birthday} minimumDate={FIRST_DAY} maximumDate={maxDate} onConfirm={(day) => set.birthday(day)} />
            <EditField label="Phone" testID="edit-phone" value={fields.phone} onChangeText={set.phone} />
            <Text style={userAreaStyles.label}>{t('E-mail')}</Text>
            <TouchableOpacity testID="edit-email-row" {...a11y('button')} accessibilityLabel={t('E-mail')} onPress={toEmail} style={styles.emailRow}>
              <Text style={userAreaStyles.value}>{fields.email}</Text>
            </TouchableOpacity>
            <View style={userAreaStyles.bottom}>
              <Button testID="edit-save" label={t('Save')} accessibilityLabel={t('Save')} icon="brown" onPress={() => void editor.save()} />
              {/* Room to scroll the lower fields above the keyboard. */}
              {editor.keyboardUp ? <View style={{ height: height * 0.4 }} /> : null}
            </View>
          </ScrollView>
          <Loader active={editor.busy} />
        </>
      ) : null}
    </KeyboardDismissArea>
  );
}

export default ModificaInformazioniPersonali;

/**
 * The e-mail row is a touchable and not a text field, so it draws its own bottom line.
 */
const styles = StyleSheet.create({
  identity: { flex: 1, marginLeft: 18 },
  name: { color: UserAreaColors.onBand, fontSize: 20, fontWeight: 'bold' },
  email: { color: UserAreaColors.onBand, fontSize: 14, marginTop: 4 },
  emailRow: { borderBottomWidth: 1, borderBottomColor: UserAreaColors.fieldBorder },
});
