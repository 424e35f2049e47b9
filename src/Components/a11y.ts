// What a control tells assistive technology: its role and its states, in the one form each
// platform reads. The browser reads ARIA (`role`, `aria-*`): the web renderer drops React Native's
// `accessibilityState`, and passes a role of React Native's own vocabulary that ARIA lacks (a
// "togglebutton") through as an unknown role. Android and iOS read `accessibilityRole` and
// `accessibilityState` (the touchables pass no `role` on), where a button that stays on or off is
// a toggle button that is checked. Every screen takes its role and states from here, so the two
// vocabularies meet in this one place.
import { Platform, type AccessibilityRole, type AccessibilityState, type Role } from 'react-native';

/** The roles a control or a part of a screen can have: ARIA roles that both platforms read. */
export type A11yRole =
  | 'alert'
  | 'button'
  | 'checkbox'
  | 'heading'
  | 'img'
  | 'link'
  | 'progressbar'
  | 'radio'
  | 'radiogroup'
  | 'switch'
  | 'tab'
  | 'tablist';

/** The states a control can be in; an absent state is not announced. */
export type A11yStates = {
  /** A checkbox, radio or switch: whether it is on. */
  checked?: boolean | 'mixed';
  /** One of several choices (a day, a tab): whether it is the chosen one. */
  selected?: boolean;
  /** Whether the control takes no press now. */
  disabled?: boolean;
  /** Whether the part is waiting for work under way. */
  busy?: boolean;
  /** A control that opens and closes a part: whether the part is open. */
  expanded?: boolean;
  /** A button that stays on or off (the password's eye): whether it is on. */
  pressed?: boolean;
};

/** The props that carry a role and its states, on the platform `os`. */
export type A11yProps = {
  role?: Role;
  accessibilityRole?: AccessibilityRole;
  accessibilityState?: AccessibilityState;
  'aria-checked'?: boolean | 'mixed';
  'aria-selected'?: boolean;
  'aria-disabled'?: boolean;
  'aria-busy'?: boolean;
  'aria-expanded'?: boolean;
  'aria-pressed'?: boolean;
};

/** React Native's name of each role. */
const NATIVE_ROLES: Record<A11yRole, AccessibilityRole> = {
  alert: 'alert',
  button: 'button',
  checkbox: 'checkbox',
  heading: 'header',
  img: 'image',
  link: 'link',
  progressbar: 'progressbar',
  radio: 'radio',
  radiogroup: 'radiogroup',
  switch: 'switch',
  tab: 'tab',
  tablist: 'tablist',
};

/** The role and states as the platform `os` reads them (`a11y` takes the running one); no role keeps the element's own. */
export function a11yFor(os: typeof Platform.OS, role: A11yRole | null, states: A11yStates = {}): A11yProps {
  const given = Object.entries(states).filter(([, v]) => v !== undefined) as Array<[keyof A11yStates, boolean | 'mixed']>;
  if (os === 'web') {
    const props: A11yProps = role ? { role } : {};
    for (const [name, value] of given) (props as Record<string, unknown>)[`aria-${name}`] = value;
    return props;
  }
  const props: A11yProps = {};
  if (states.pressed !== undefined) props.accessibilityRole = 'togglebutton';
  else if (role) props.accessibilityRole = NATIVE_ROLES[role];
  if (given.length > 0) {
    const state: AccessibilityState = {};
    for (const [name, value] of given) {
      if (name === 'pressed') state.checked = value;
      else (state as Record<string, unknown>)[name] = value;
    }
    props.accessibilityState = state;
  }
  return props;
}

/**
 * The props that give an element its role and states, spread onto it:
 * `<Pressable {...a11y('checkbox', { checked })} accessibilityLabel={…}>`.
 */
export function a11y(role: A11yRole, states?: A11yStates): A11yProps {
  return a11yFor(Platform.OS, role, states);
}

/** The states of an element that keeps its own role (a card that shows a closed car park). */
export function a11yStates(states: A11yStates): A11yProps {
  return a11yFor(Platform.OS, null, states);
}
