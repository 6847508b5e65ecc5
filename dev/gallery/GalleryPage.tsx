import AppFrame from '../../src/navigation/AppFrame';
import WidgetGallery from './WidgetGallery';

// In the application's frame, so the widgets draw as they do on its screens.
export default function GalleryPage() {
  return (
    <AppFrame>
      <WidgetGallery />
    </AppFrame>
  );
}
