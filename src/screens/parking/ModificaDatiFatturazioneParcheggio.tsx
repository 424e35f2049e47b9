// The form that changes the stored billing data of the car park.
import React from 'react';
import type { ScreenProps } from '../../core/navigation/types';
import { BillingFormScreen } from './BillingFormScreen';

export function ModificaDatiFatturazioneParcheggio({ navigation, route }: ScreenProps<'ModificaDatiFatturazioneParcheggio'>) {
  return <BillingFormScreen kind="edit" navigation={navigation} route={route} />;
}

export default ModificaDatiFatturazioneParcheggio;
