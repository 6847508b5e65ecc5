// The charts, with d3 and the gesture handler, come in one chunk when the first one is drawn;
// until then a chart takes no room, as a card below the figures may grow when it comes.
import { lazyComponent } from '../lazyComponent';

const views = () => import('./chartViews');

export const LineChart = lazyComponent(views, (m) => m.LineChart, null);
export const PieChart = lazyComponent(views, (m) => m.PieChart, null);
