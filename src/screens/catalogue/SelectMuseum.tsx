// The museum list (title "Museums").
import React from 'react';
import type { StackScreenProps } from '@react-navigation/stack';
import type { ParamListBase } from '@react-navigation/native';
import { CatalogueList } from './CatalogueList';

export function SelectMuseum(props: StackScreenProps<ParamListBase>) {
  return <CatalogueList list="SelectMuseum" screenProps={props} />;
}

export default SelectMuseum;
