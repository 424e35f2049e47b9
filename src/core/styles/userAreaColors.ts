// Named colours of the user-area screens (profile, personal data, e-mail, phone and password).
export const UserAreaColors = {
  /** The band behind the profile photo in the configured edition. */
  bandOrange: '#F4AC3C',
  /** The band behind the profile photo in the other edition. */
  bandBrown: '#8C6A2A',
  /** Body text. */
  ink: '#1d232b',
  /** Secondary text and labels. */
  muted: '#6c7a89',
  /** Warnings (test mode, expired code). */
  warning: '#D0021B',
  /** Text and rings on the coloured band. */
  onBand: '#FFFFFF',
  /** Underlined text links. */
  link: '#1F4E8C',
  /** The menu icons. */
  icon: '#BD9941',
  /** The card icon when no card is stored. */
  iconMissing: '#D0021B',
  /** The light sheet the menus lie on. */
  sheet: 'rgba(255,255,255,0.92)',
  /** Field frames. */
  fieldBorder: '#bdc3c7',
  /** The dimmed page behind a dialog. */
  backdrop: 'rgba(0,0,0,0.4)',
  /** Placeholders on the light sheet. */
  placeholder: '#9aa4ad',
} as const;

export type UserAreaColor = keyof typeof UserAreaColors;
