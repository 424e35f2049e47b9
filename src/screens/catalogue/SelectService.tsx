// The list of the city services (title "Services").
import React from 'react';
import type { ScreenProps } from '../../core/navigation/types';
import { CatalogueList } from './CatalogueList';

export function SelectService(props: ScreenProps<'SelectService'>) {
  return <CatalogueList list="SelectService" screenProps={props} />;
}

export default SelectService;
