import { View } from 'react-native';

import type { LineSeries } from '../../reports/types';
import LineLegend from './LineLegend';
import LinePlot from './LinePlot';

export interface LineChartProps {
  data: readonly LineSeries[];
  testID?: string;
}

// Takes the width it is given; the chart area below the legend is 120 high.
export default function LineChart({ data, testID = 'line-chart' }: LineChartProps) {
  return (
    <View testID={testID}>
      <LineLegend series={data} testID={`${testID}-legend`} />
      <LinePlot series={data} testID={testID} />
    </View>
  );
}
