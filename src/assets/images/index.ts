/*
 * Maps short keys to the pictures that Metro bundles, so that screens take an image by key. Each
 * require has a literal path because Metro resolves it at build time; the cast gives the result a
 * type that Image accepts.
 */
import type { ImageSourcePropType } from 'react-native';

// Pictures drawn by scripts/images/draw.ts; one import site so that a rename breaks the build.
export const images = {
  bg: require('./bg.png') as ImageSourcePropType,
  logo: require('./logo.png') as ImageSourcePropType,
  polygon: require('./polygon.png') as ImageSourcePropType,
} as const;

export const icons = {
  account: require('./icons/account.png') as ImageSourcePropType,
  password: require('./icons/password.png') as ImageSourcePropType,
  code: require('./icons/code.png') as ImageSourcePropType,
} as const;

/**
 * Two pictures for each tab, the plain key and the same key with Active; a new tab needs both.
 */
export const tabIcons = {
  home: require('./tabIcons/home.png') as ImageSourcePropType,
  homeActive: require('./tabIcons/homeActive.png') as ImageSourcePropType,
  user: require('./tabIcons/user.png') as ImageSourcePropType,
  userActive: require('./tabIcons/userActive.png') as ImageSourcePropType,
} as const;
