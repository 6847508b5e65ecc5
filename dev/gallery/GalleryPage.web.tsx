import AppFrame from '../../src/navigation/AppFrame';
import WidgetBench, { isBenchSubject } from './WidgetBench';
import WidgetGallery from './WidgetGallery';

// In the browser "?bench=list" or "?bench=line" opens the benchmark page instead.
export default function GalleryPage() {
  const subject = new URLSearchParams(window.location.search).get('bench');
  return (
    <AppFrame>
      {isBenchSubject(subject) ? <WidgetBench subject={subject} /> : <WidgetGallery />}
    </AppFrame>
  );
}
