import { Platform } from 'react-native';

// The browser has no native animation driver; phones move the digit strips natively.
export const USE_NATIVE_DRIVER = Platform.OS !== 'web';
