/*
 * Gives a report screen its white full-height frame, its test id and its status bar style, and
 * draws the children in it.
 */
import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { create } from '../../components/scale';
import { ColorEnum } from '../../components/theme';

export interface ReportPageProps {
  testID: string;
  // light content over the primary-coloured headers of the detail screens
  statusBar?: 'dark' | 'light';
  children: ReactNode;
}

/**
 * The status bar defaults to dark content, which stays readable on the white page; screens with a
 * coloured header pass 'light'.
 */
export default function ReportPage({ testID, statusBar = 'dark', children }: ReportPageProps) {
  return (
    <View style={styles.page} testID={testID}>
      <StatusBar style={statusBar} />
      {children}
    </View>
  );
}

const styles = create({
  page: { flex: 1, backgroundColor: ColorEnum.WHITE },
});
