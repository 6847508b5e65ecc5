/*
 * Wraps a chart in a titled section card and pads it inside, so that the analysis screens give
 * their charts the same margins without styling them one by one.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { create } from '../../components/scale';
import SectionCard from '../../components/SectionCard';

export interface ChartCardProps {
  title: string;
  testID: string;
  children: ReactNode;
}

// A section card whose chart keeps clear of the card's edges.
export default function ChartCard({ title, testID, children }: ChartCardProps) {
  return (
    <SectionCard title={title} testID={testID}>
      <View style={styles.body}>{children}</View>
    </SectionCard>
  );
}

const styles = create({
  body: { paddingHorizontal: 12, paddingVertical: 10 },
});
