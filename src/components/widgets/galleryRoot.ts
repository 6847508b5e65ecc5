import type { ComponentType } from 'react';

// Builds made with EXPO_PUBLIC_GALLERY=1 (browser checks and the widget benchmark) open on the
// widget gallery instead of the application. The variable is inlined at build time, so every
// other build folds this branch away; an import statement would bundle the gallery regardless.
export const GalleryRoot: ComponentType | null =
  process.env.EXPO_PUBLIC_GALLERY === '1'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('./GalleryPage') as { default: ComponentType }).default
    : null;
