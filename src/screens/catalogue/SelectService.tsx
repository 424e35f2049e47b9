// The list of the city services (title "Services").
import React from 'react';
import type { StackScreenProps } from '@react-navigation/stack';
import type { ParamListBase } from '@react-navigation/native';
import { CatalogueList } from './CatalogueList';

export function SelectService(props: StackScreenProps<ParamListBase>) {
  return <CatalogueList list="SelectService" screenProps={props} />;
}

export default SelectService;
