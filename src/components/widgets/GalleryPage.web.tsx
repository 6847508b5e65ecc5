import { useEffect } from 'react';

import { hideLaunchScreen } from '../../navigation/launchScreen';
import WidgetBench, { isBenchSubject } from './WidgetBench';
import WidgetGallery from './WidgetGallery';

// In the browser "?bench=list" or "?bench=line" opens the benchmark page instead.
export default function GalleryPage() {
  useEffect(hideLaunchScreen, []);
  const subject = new URLSearchParams(window.location.search).get('bench');
  return isBenchSubject(subject) ? <WidgetBench subject={subject} /> : <WidgetGallery />;
}
