import { StatusBar } from 'expo-status-bar';
import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import {
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type RefreshControlProps,
} from 'react-native';

import OfflineBanner from '../../components/OfflineBanner';
import ReportHeader from '../../components/ReportHeader';
import ShareButton from '../../components/ShareButton';
import { create, transform } from '../../components/scale';
import { ColorEnum } from '../../components/theme';
import { pickBrand } from '../../pickers/brandPicker';
import FilterBar from '../../pickers/FilterBar';
import { reportService } from '../../reports/reportService';
import { askCatalogue } from '../../store/catalogue';
import { useStore } from '../../store/useStore';
import Backdrop from '../Backdrop';
import { useFigureScreen, type ScreenFilters } from '../useFigureScreen';
import { hasSummaryAuthority } from './access';
import { isOneDayRange } from './comparison';
import FiguresHeader from './FiguresHeader';
import { canRefresh, contentTop, updateTime } from './layout';
import MenuGrid from './MenuGrid';
import { dashboardShareText } from './shareText';
import SummaryCards from './SummaryCards';

const askSummary = ({ brandId, time, shop }: ScreenFilters, silent: boolean) =>
  reportService.summary(brandId, time, shop, silent);

// The first tab: the period's figures over the background, the menu and the summary sheet below.
export default function HomeScreen() {
  const withFigures = useStore({
    store: { userInfo: 'account.userInfo', authority: 'account.authority' },
    computed: hasSummaryAuthority,
  });
  // Asked whatever the authority; a failure of this first load shows nothing.
  const { filters, result, syncedAt, change, refresh, filterBar } = useFigureScreen(
    (initial) => initial,
    askSummary,
    { quietFirst: true },
  );
  const [refreshing, setRefreshing] = useState(false);
  // The catalogue waits for the figures, so that it never holds them up.
  const drawn = result !== undefined;
  useEffect(() => {
    if (drawn) void askCatalogue();
  }, [drawn]);

  const pullToRefresh = () => {
    setRefreshing(true);
    void refresh().then(() => setRefreshing(false));
  };

  return (
    <View style={styles.screen} testID="home">
      <StatusBar style="light" />
      <Backdrop />
      {withFigures ? (
        <>
          <ReportHeader
            title="首页"
            backgroundColor={ColorEnum.TRANSPARENT}
            tintColor={ColorEnum.WHITE}
            brandId={filters.brandId}
            changeBrand={(brandId) => change({ brandId })}
            pickBrand={pickBrand}
            actions={
              <ShareButton
                text={result ? () => dashboardShareText(filters, result) : null}
                tintColor={ColorEnum.WHITE}
              />
            }
          />
          <FilterBar {...filterBar} tintColor={ColorEnum.WHITE} />
          <OfflineBanner syncedAt={syncedAt} />
          <View style={styles.area}>
            <View style={styles.figures}>
              <FiguresHeader
                current={result?.current ?? null}
                ratio={result?.ratio ?? null}
                basis={result?.basis ?? null}
                oneDay={isOneDayRange(filters.time)}
                time={updateTime(result, filters.time)}
              />
            </View>
            <Sheet
              top={contentTop(true, result)}
              ground={ColorEnum.BG}
              refreshControl={
                canRefresh(filters.time) ? (
                  <RefreshControl
                    refreshing={refreshing}
                    onRefresh={pullToRefresh}
                    tintColor={ColorEnum.WHITE}
                    colors={[ColorEnum.WHITE]}
                    progressBackgroundColor={ColorEnum.PRIMARY}
                    testID="home-refresh"
                  />
                ) : undefined
              }
            >
              <MenuGrid />
              {result ? <SummaryCards record={result} /> : null}
            </Sheet>
          </View>
        </>
      ) : (
        <Sheet top={contentTop(false, result)} ground={ColorEnum.WHITE}>
          <MenuGrid />
        </Sheet>
      )}
    </View>
  );
}

interface SheetProps {
  // design units from the top of the scroll area
  top: number;
  ground: ColorEnum;
  refreshControl?: ReactElement<RefreshControlProps>;
  children: ReactNode;
}

// Scrolls up over whatever lies behind its first `top` units.
function Sheet({ top, ground, refreshControl, children }: SheetProps) {
  return (
    <ScrollView
      style={StyleSheet.absoluteFill}
      contentContainerStyle={[styles.sheetFrame, { paddingTop: transform(top) }]}
      refreshControl={refreshControl}
      testID="home-scroll"
    >
      <View style={[styles.sheet, { backgroundColor: ground }]} testID="home-sheet">
        {children}
      </View>
    </ScrollView>
  );
}

const styles = create({
  screen: { flex: 1, backgroundColor: ColorEnum.PRIMARY },
  area: { flex: 1 },
  figures: { position: 'absolute', left: 0, right: 0 },
  sheetFrame: { flexGrow: 1 },
  sheet: {
    flexGrow: 1,
    borderTopLeftRadius: 25,
    borderTopRightRadius: 25,
    overflow: 'hidden',
  },
});
