import { useEffect } from 'react';

import { hideLaunchScreen } from '../../navigation/launchScreen';
import WidgetGallery from './WidgetGallery';

// The gallery build skips start-up, so the gallery itself lets the launch screen go.
export default function GalleryPage() {
  useEffect(hideLaunchScreen, []);
  return <WidgetGallery />;
}
