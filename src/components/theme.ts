// The light palette's colours, for the files not yet drawn per theme (palettes.ts has the
// themes); overlay grounds and chart series colours live with their users.
export enum ColorEnum {
  TRANSPARENT = 'transparent',
  BG = '#f4f4f4',
  WHITE = '#ffffff',
  TEXT = '#222222',
  SECONDARY_TEXT = '#666666',
  COYNESS_TEXT = '#6e6e6e',
  PLACEHOLDER = '#6e6e6e',
  BORDER = '#e4e4e4',
  PRIMARY = '#046bd9',
  INPUT_BG = '#f4f4f4',
  GREEN = '#1a8006',
  RED = '#db1234',
}

// Compared against Platform.OS where a screen behaves differently per platform.
export enum PlatformOSEnum {
  IOS = 'ios',
  ANDROID = 'android',
}

// The few fixed colours that stand outside the palette.
export const FixedColorConst = {
  // ground of the toast and loading boxes
  OVERLAY_GROUND: 'rgba(0,0,0,0.7)',
  // window dimming behind a confirm dialog
  DIALOG_DIM: 'rgba(0,0,0,0.6)',
  // highlighter bar under section card titles
  TITLE_MARK: '#9dbee5',
  // footer band of the total card
  CARD_FOOTER: 'rgba(0, 0, 0, 0.2)',
  // the policy links of the privacy consent card, dark enough to read on white
  PRIVACY_LINK: '#1f78b4',
  // label of the focused main tab
  TAB_FOCUSED: '#286eda',
  // ground of the banner over figures kept from the last sync
  OFFLINE_GROUND: '#fff1cc',
} as const;
