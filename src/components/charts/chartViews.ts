// Both charts: one chunk on the web, as they share their shapes (d3) and drawing.
export { default as LineChart } from './LineChart';
export { default as PieChart } from './PieChart';
