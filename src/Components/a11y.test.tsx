// The kit's one mapping of roles and states: what the browser and the phones each read.
import React from 'react';
import { Pressable, Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { a11y, a11yFor, type A11yRole, type A11yStates } from './a11y';

// Calling a11yFor with the platform as an argument tests the browser's form without replacing
// Platform.OS.
describe('roles and states on the web', () => {
  test.each<[string, A11yRole, A11yStates, Record<string, unknown>]>([
    ["the password's eye: a button that is pressed while the password shows", 'button', { pressed: true }, { role: 'button', 'aria-pressed': true }],
    ["the reader's torch: a switch, off", 'switch', { checked: false }, { role: 'switch', 'aria-checked': false }],
    ['a consent box, ticked', 'checkbox', { checked: true }, { role: 'checkbox', 'aria-checked': true }],
    ['a chosen day that cannot be changed', 'button', { selected: true, disabled: true }, { role: 'button', 'aria-selected': true, 'aria-disabled': true }],
    ['a wait', 'progressbar', { busy: true }, { role: 'progressbar', 'aria-busy': true }],
    ['an open fold', 'button', { expanded: true }, { role: 'button', 'aria-expanded': true }],
    ['a heading, by its ARIA name', 'heading', {}, { role: 'heading' }],
    ['a picture', 'img', {}, { role: 'img' }],
    ['a state left undefined is not announced', 'button', { disabled: undefined }, { role: 'button' }],
  ])('%s', (_, role, states, expected) => {
    // Each state's name gets the prefix `aria-`, so { selected: true, disabled: true } becomes
    // aria-selected and aria-disabled. Only undefined is filtered out beforehand; false is a real
    // value and stays, as in the torch row.
    expect(a11yFor('web', role, states)).toEqual(expected);
  });

  test('no React Native names reach the page: no accessibilityRole, no accessibilityState, no role ARIA lacks', () => {
    // These inputs are the ones whose phone names differ: a pressed button becomes "togglebutton"
    // there, a heading "header" and a picture "image".
    const all = [a11yFor('web', 'button', { pressed: false, disabled: true }), a11yFor('web', 'heading'), a11yFor('web', 'img', { busy: true })];
    for (const props of all) {
      expect(props).not.toHaveProperty('accessibilityRole');
      expect(props).not.toHaveProperty('accessibilityState');
      expect(['togglebutton', 'imagebutton', 'header', 'image']).not.toContain(props.role);
    }
  });

  // A null role starts from empty props, so no `role` key may appear that would replace the
  // element's own. a11yStates takes this path.
  test('states alone, on an element that keeps its own role', () => {
    expect(a11yFor('web', null, { disabled: true })).toEqual({ 'aria-disabled': true });
  });
});

// On the phones `pressed` wins over the role table and is stored as `checked`, while the other
// states keep their names. With no state given, accessibilityState is left out altogether, as the
// heading and picture rows expect.
describe('roles and states on the phones', () => {
  test.each<[string, A11yRole, A11yStates, Record<string, unknown>]>([
    ['the eye is a toggle button, checked while the password shows', 'button', { pressed: true }, { accessibilityRole: 'togglebutton', accessibilityState: { checked: true } }],
    ['the torch', 'switch', { checked: true }, { accessibilityRole: 'switch', accessibilityState: { checked: true } }],
    ['a heading', 'heading', {}, { accessibilityRole: 'header' }],
    ['a picture', 'img', {}, { accessibilityRole: 'image' }],
    ['a day', 'button', { selected: false, disabled: true }, { accessibilityRole: 'button', accessibilityState: { selected: false, disabled: true } }],
  ])('%s', (_, role, states, expected) => {
    // Every platform other than "web" takes the same branch, so one expected value serves both.
    for (const os of ['ios', 'android'] as const) expect(a11yFor(os, role, states)).toEqual(expected);
  });

  // Goes through a11y, which passes the running Platform.OS, and checks that the spread props work
  // on a real touchable.
  test('a touchable given them is found by its role, name and state', () => {
    render(
      <Pressable {...a11y('checkbox', { checked: true })} accessibilityLabel="Consent" onPress={() => {}}>
        <Text>Consent</Text>
      </Pressable>,
    );
    expect(screen.getByRole('checkbox', { name: 'Consent' })).toBeChecked();
  });
});
