// Our own flat artwork in the application's palette. Sizes are reference units; `scale` is the
// pixel density the PNG is rendered at.
export interface Drawing {
  /**
   * The path is relative to the output folder and may contain a subfolder, which the renderer
   * creates when needed.
   */
  file: string;
  /**
   * Width and height become the browser viewport, so they must repeat the size passed to svg(); a
   * smaller viewport would crop the picture and a larger one would leave a transparent margin.
   */
  width: number;
  height: number;
  /**
   * It is passed on as the device scale factor: a 75 by 75 drawing at scale 3 becomes a PNG of 225
   * by 225 pixels.
   */
  scale: number;
  svg: string;
}

const PRIMARY = '#298ffb';
const TAB_FOCUSED = '#286eda';
const TAB_PLAIN = '#9aa1ab';

/**
 * The viewBox equals the outer size, so one unit in a body is one CSS pixel before scaling. The
 * body is inserted unescaped and must be valid SVG markup.
 */
const svg = (width: number, height: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;

/**
 * This returns attributes for use inside a tag, not an element. It already sets the fill to none,
 * so a tag using it must not carry a fill of its own; other attributes such as stroke-opacity can
 * follow.
 */
const stroke = (color: string, width: number) =>
  `fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;

/**
 * Later shapes paint over earlier ones: the base gradient, then the glow, then two faint circles
 * that run off the edges. The first circle, centred at x = -20 with radius 150, shows up to x =
 * 130. Gradient coordinates are fractions of the filled rectangle, not units.
 */
const background = svg(
  375,
  666,
  `<defs>
    <linearGradient id="g" x1="0" y1="0" x2="0.35" y2="1">
      <stop offset="0" stop-color="#1f7cf0"/>
      <stop offset="0.55" stop-color="#3596fb"/>
      <stop offset="1" stop-color="#62b1ff"/>
    </linearGradient>
    <radialGradient id="glow" cx="0.85" cy="0.08" r="0.6">
      <stop offset="0" stop-color="#ffffff" stop-opacity="0.22"/>
      <stop offset="1" stop-color="#ffffff" stop-opacity="0"/>
    </radialGradient>
  </defs>
  <rect width="375" height="666" fill="url(#g)"/>
  <rect width="375" height="666" fill="url(#glow)"/>
  <circle cx="-20" cy="560" r="150" fill="#ffffff" fill-opacity="0.05"/>
  <circle cx="390" cy="470" r="110" fill="#ffffff" fill-opacity="0.06"/>`,
);

// Facets across the top of the page, light enough to sit behind white text.
const facets: [string, number][] = [
  ['0,0 120,0 40,90', 0.1],
  ['120,0 40,90 150,120', 0.05],
  ['120,0 250,0 150,120', 0.12],
  ['250,0 150,120 270,150', 0.06],
  ['250,0 375,0 270,150', 0.1],
  ['375,0 270,150 375,120', 0.15],
  ['0,0 40,90 0,160', 0.04],
  ['0,160 40,90 90,210', 0.08],
  ['40,90 150,120 90,210', 0.03],
  ['150,120 90,210 210,240', 0.07],
  ['150,120 270,150 210,240', 0.1],
  ['270,150 210,240 330,260', 0.05],
  ['270,150 375,120 330,260', 0.09],
  ['375,120 330,260 375,260', 0.13],
  ['0,160 90,210 0,260', 0.06],
  ['90,210 210,240 130,260', 0.04],
];

/**
 * Each facet becomes a white triangle at its own low opacity, with no ground behind, so whatever
 * lies under the PNG shows through. The polyline comes last to lie on top, and it reuses facet
 * corners, so moving one of those corners means changing both places.
 */
const polygon = svg(
  375,
  260,
  facets
    .map(
      ([points, opacity]) =>
        `<polygon points="${points}" fill="#ffffff" fill-opacity="${opacity}"/>`,
    )
    .join('') +
    `<polyline points="0,160 40,90 150,120 270,150 375,120" ${stroke('#ffffff', 0.8)} stroke-opacity="0.25"/>`,
);

/**
 * The three bars share a baseline: 40 + 18, 31 + 27 and 22 + 36 all give 58, so a changed height
 * needs a matching y. The gradient runs from bottom to top and spans each bar separately. The dot
 * sits on the last point of the trend line.
 */
const logo = svg(
  75,
  75,
  `<defs>
    <linearGradient id="bar" x1="0" y1="1" x2="0" y2="0">
      <stop offset="0" stop-color="${PRIMARY}"/>
      <stop offset="1" stop-color="#6cb8ff"/>
    </linearGradient>
  </defs>
  <rect x="0.5" y="0.5" width="74" height="74" rx="18" fill="#ffffff"/>
  <rect x="17" y="40" width="10" height="18" rx="3" fill="url(#bar)"/>
  <rect x="32.5" y="31" width="10" height="27" rx="3" fill="url(#bar)"/>
  <rect x="48" y="22" width="10" height="36" rx="3" fill="url(#bar)"/>
  <polyline points="15,33 30,24 41,27 58,13" ${stroke('#ff9f43', 3)}/>
  <circle cx="58" cy="13" r="3.6" fill="#ff9f43"/>`,
);

/**
 * The filled form paints its door in opaque white rather than cutting it out. The outline starts
 * slightly further in because its stroke adds 0.9 on each side: edges at 4.5 and 23.5 reach 3.6
 * and 24.4, close to the filled shape's 4 and 24.
 */
const house = (color: string, filled: boolean) =>
  svg(
    28,
    28,
    filled
      ? `<path d="M4 13.2 14 4.5l10 8.7V23a1.5 1.5 0 0 1-1.5 1.5H5.5A1.5 1.5 0 0 1 4 23Z" fill="${color}"/>
         <rect x="11.5" y="16.5" width="5" height="8" rx="1.2" fill="#ffffff"/>`
      : `<path d="M4.5 13.2 14 5l9.5 8.2V23a1.2 1.2 0 0 1-1.2 1.2H5.7A1.2 1.2 0 0 1 4.5 23Z" ${stroke(color, 1.8)}/>
         <path d="M11.5 24.2v-6.5h5v6.5" ${stroke(color, 1.8)}/>`,
  );

/**
 * As with the house, the outlined head has a smaller radius to allow for its stroke: 5 plus 0.9 is
 * near the filled 5.5.
 */
const person = (color: string, filled: boolean) =>
  svg(
    28,
    28,
    filled
      ? `<circle cx="14" cy="9.5" r="5.5" fill="${color}"/>
         <path d="M4.5 24c0-5.4 4.3-8.8 9.5-8.8s9.5 3.4 9.5 8.8a1 1 0 0 1-1 1h-17a1 1 0 0 1-1-1Z" fill="${color}"/>`
      : `<circle cx="14" cy="9.5" r="5" ${stroke(color, 1.8)}/>
         <path d="M5 24.2c0-5 4-8.2 9-8.2s9 3.2 9 8.2Z" ${stroke(color, 1.8)}/>`,
  );

/**
 * A phone outline, centred on x = 11: the body runs from 5.5 to 16.5, and the button below uses
 * the same centre.
 */
const account = svg(
  22,
  22,
  `<rect x="5.5" y="2" width="11" height="18" rx="2.4" ${stroke(PRIMARY, 1.6)}/>
   <path d="M9.3 4.6h3.4" ${stroke(PRIMARY, 1.4)}/>
   <circle cx="11" cy="16.6" r="1.1" fill="${PRIMARY}"/>`,
);

/**
 * The shackle's legs end at y = 9.5, the top edge of the lock's body, so moving either part alone
 * would open a gap.
 */
const password = svg(
  22,
  22,
  `<path d="M7 9.5V7a4 4 0 0 1 8 0v2.5" ${stroke(PRIMARY, 1.6)}/>
   <rect x="4" y="9.5" width="14" height="10" rx="2.2" ${stroke(PRIMARY, 1.6)}/>
   <path d="M11 13.2v2.6" ${stroke(PRIMARY, 1.8)}/>`,
);

const code = svg(
  22,
  22,
  `<path d="M11 2.2 18 5v5.4c0 4.4-3 7.7-7 9.4-4-1.7-7-5-7-9.4V5Z" ${stroke(PRIMARY, 1.6)}/>
   <path d="m7.6 11 2.4 2.4 4.4-4.6" ${stroke(PRIMARY, 1.7)}/>`,
);

/**
 * Each entry yields one PNG. The tab icons come in pairs, a grey outline for the plain state and a
 * filled blue shape for the focused one, both drawn by the same function.
 */
export const drawings: Drawing[] = [
  // A smooth ground stretched over the window: at half a pixel per unit it looks the same as at
  // the screen's density, for a tenth of the bytes.
  { file: 'bg.png', width: 375, height: 666, scale: 0.5, svg: background },
  { file: 'polygon.png', width: 375, height: 260, scale: 2, svg: polygon },
  { file: 'logo.png', width: 75, height: 75, scale: 3, svg: logo },
  { file: 'tabIcons/home.png', width: 28, height: 28, scale: 3, svg: house(TAB_PLAIN, false) },
  {
    file: 'tabIcons/homeActive.png',
    width: 28,
    height: 28,
    scale: 3,
    svg: house(TAB_FOCUSED, true),
  },
  { file: 'tabIcons/user.png', width: 28, height: 28, scale: 3, svg: person(TAB_PLAIN, false) },
  {
    file: 'tabIcons/userActive.png',
    width: 28,
    height: 28,
    scale: 3,
    svg: person(TAB_FOCUSED, true),
  },
  { file: 'icons/account.png', width: 22, height: 22, scale: 3, svg: account },
  { file: 'icons/password.png', width: 22, height: 22, scale: 3, svg: password },
  { file: 'icons/code.png', width: 22, height: 22, scale: 3, svg: code },
];
