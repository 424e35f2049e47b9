// The personal-details view: name and surname, date of birth, the stored e-mail and the phone, with
// the photo over the coloured band and the "Edit" button. It shows the record of its current params,
// so the editor's return shows the updated record.
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, NavBar, Text } from '../../Components';
import { Storage } from '../../core/Storage';
import { useMounted, useNav } from '../../core/screenHelpers';
import type { ScreenProps } from '../../core/navigation/types';
import { ChangeProfile } from './ChangeProfile';
import { useProfilePhoto } from './useProfilePhoto';
import { personalRecord, showDate } from './profileRules';
import { PhotoBand, t, useLeaveWithout, userAreaStyles } from './profileShared';

/**
 * The screen draws on two sources: the name, birthday and phone come from the route params, the
 * e-mail from device storage. The record is worked out on each render and not copied into state,
 * since a copy would keep the old values when this mounted screen is given new params.
 */
export function InformazioniPersonali({ navigation, route }: ScreenProps<'InformazioniPersonali'>) {
  const photo = useProfilePhoto();
  const nav = useNav(navigation);
  const mounted = useMounted();
  const record = personalRecord(route.params);
  // True both for missing params and for params in which personalRecord finds nothing, so an empty
  // object counts as missing too.
  useLeaveWithout(!route.params || Object.keys(record).length === 0, nav, navigation);
  const [email, setEmail] = useState('');

  useEffect(() => {
    void Storage.loadAllItems().then((all) => {
      // The screen may be gone when storage answers, the load may give nothing, and the stored
      // value may not be a string. In each of these cases email stays '' and its row is drawn
      // empty.
      if (mounted.current && all && typeof all.email === 'string') setEmail(all.email);
    });
  }, [mounted]);

  // The e-mail travels beside the record, not inside it, because it was read from storage. Pressed
  // before that read ends, it is still ''.
  const back = () => nav.navigate('Profile', { user: record, email, Screen: 'InformazioniPersonali' });

  return (
    <View style={userAreaStyles.screen} testID="InformazioniPersonali">
      <NavBar screenTitle={t('Personal Information')} hideProfile callback={back} />
      <ScrollView contentContainerStyle={styles.body}>
        <PhotoBand style={styles.band}>
          <ChangeProfile scale={3.5} {...photo} />
        </PhotoBand>
        <View style={userAreaStyles.column}>
          <Text style={userAreaStyles.label}>{t('Name and Surname')}</Text>
          <Text style={userAreaStyles.value} testID="view-name">{`${record.name ?? ''} ${record.surname ?? ''}`}</Text>
          {record.birthday ? (
            <>
              <Text style={userAreaStyles.label}>{t('Date of birth')}</Text>
              <Text style={userAreaStyles.value} testID="view-birthday">{showDate(record.birthday)}</Text>
            </>
          ) : null}
          <Text style={userAreaStyles.label}>{t('E-mail')}</Text>
          <Text style={userAreaStyles.value} testID="view-email">{email}</Text>
          {record.phone ? (
            <>
              <Text style={userAreaStyles.label}>{t('Phone')}</Text>
              <Text style={userAreaStyles.value} testID="view-phone">{String(record.phone)}</Text>
            </>
          ) : null}
        </View>
        <View style={userAreaStyles.bottom}>
          <Button testID="view-edit" label={t('Edit')} accessibilityLabel={t('Edit')} icon="brown" onPress={() => nav.navigate('ModificaInformazioniPersonali', { ...record })} />
        </View>
      </ScrollView>
    </View>
  );
}

export default InformazioniPersonali;

/**
 * flexGrow lets short content fill the height of the scroll view while longer content still
 * scrolls.
 */
const styles = StyleSheet.create({
  body: { flexGrow: 1 },
  band: { justifyContent: 'center' },
});
