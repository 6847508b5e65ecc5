import { Platform } from 'react-native';

// In a browser a view read as one element takes the role of an image, whose content screen
// readers skip; on phones it is one text element.
const ROLE = Platform.OS === 'web' ? 'image' : 'text';

/** Props that make a drawn view (rolling digits, an icon beside a figure) one element read as `label`. */
export const readAs = (label: string) =>
  ({ accessible: true, accessibilityRole: ROLE, accessibilityLabel: label }) as const;
