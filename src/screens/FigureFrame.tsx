import { useNavigation } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import OfflineBanner from '../components/OfflineBanner';
import PageHeader from '../components/PageHeader';
import ReportHeader from '../components/ReportHeader';
import type { ColorRole } from '../components/palettes';
import { create } from '../components/scale';
import { useStatusBarStyle, useTheme } from '../components/themeContext';
import { pickBrand } from '../pickers/brandPicker';
import { navigation as nav } from './navigation';
import type { FigureBrand } from './useFigureScreen';

/** What the frame shows of a screen's figures. */
export interface FrameFigures {
  /** Drawn as the header's brand switch. */
  brand: FigureBrand | null;
  /** Drawn as the banner over figures kept while the network failed. */
  syncedAt: number | null;
}

export interface FigureFrameProps {
  testID: string;
  title: string;
  /** Light status bar content over a primary-coloured header, as on the detail screens. */
  primary?: boolean;
  /** The page's ground under the header; the analysis cards lie on grey. */
  ground?: ColorRole;
  /** Buttons at the header's right end, before a brand switch. */
  actions?: ReactNode;
  /** Drawn under the header. */
  filterBar?: ReactNode;
  figures?: FrameFigures;
  children: ReactNode;
}

/**
 * The frame of a figure screen: the header with a back arrow when there is a way back and the
 * brand switch where the figures have a brand, the filter bar, then the figures.
 */
export default function FigureFrame({
  testID,
  title,
  primary = false,
  ground = 'WHITE',
  actions,
  filterBar,
  figures,
  children,
}: FigureFrameProps) {
  const navigation = useNavigation();
  const { palette } = useTheme();
  const statusBarStyle = useStatusBarStyle(primary ? 'filled' : 'surface');
  const header = {
    title,
    back: nav.canBack(navigation),
    goBack: () => nav.goBack(),
    ...(primary && { backgroundColor: palette.PRIMARY_GROUND, tintColor: palette.ON_PRIMARY }),
  };
  const brand = figures?.brand;
  return (
    <View style={[styles.page, { backgroundColor: palette[ground] }]} testID={testID}>
      <StatusBar style={statusBarStyle} />
      {brand ? (
        <ReportHeader
          {...header}
          brandId={brand.brandId}
          changeBrand={brand.change}
          pickBrand={pickBrand}
          actions={actions}
        />
      ) : (
        <PageHeader {...header} headerRight={actions} />
      )}
      {filterBar}
      {figures ? <OfflineBanner syncedAt={figures.syncedAt} /> : null}
      {children}
    </View>
  );
}

const styles = create({
  page: { flex: 1 },
});
