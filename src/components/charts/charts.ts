// The charts the screens draw; the web build loads them in a chunk of their own
// (charts.web.ts).
export { LineChart, PieChart } from './chartViews';
