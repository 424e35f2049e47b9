// The form that stores the car park's billing data (or updates the record it was given).
import React from 'react';
import type { ScreenProps } from '../../core/navigation/types';
import { BillingFormScreen } from './BillingFormScreen';

export function InserisciDatiFatturazioneParcheggio({ navigation, route }: ScreenProps<'InserisciDatiFatturazioneParcheggio'>) {
  return <BillingFormScreen kind="insert" navigation={navigation} route={route} />;
}

export default InserisciDatiFatturazioneParcheggio;
