// The museum list (title "Museums").
import React from 'react';
import type { ScreenProps } from '../../core/navigation/types';
import { CatalogueList } from './CatalogueList';

export function SelectMuseum(props: ScreenProps<'SelectMuseum'>) {
  // The `list` name decides which entries CatalogueList shows and which launch link target it
  // answers to.
  return <CatalogueList list="SelectMuseum" screenProps={props} />;
}

export default SelectMuseum;
