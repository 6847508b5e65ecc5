import { StatusBar } from 'expo-status-bar';
import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import {
  Platform,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type RefreshControlProps,
} from 'react-native';

import OfflineBanner from '../../components/OfflineBanner';
import ReportHeader from '../../components/ReportHeader';
import ShareButton from '../../components/ShareButton';
import type { ColorRole } from '../../components/palettes';
import { themed, transform } from '../../components/scale';
import { PlatformOSEnum } from '../../components/theme';
import { useStatusBarStyle, useTheme } from '../../components/themeContext';
import { useWindowLayout } from '../../components/windowLayout';
import { pickBrand } from '../../pickers/brandPicker';
import ComparisonChoice from '../../pickers/ComparisonChoice';
import FilterBar from '../../pickers/FilterBar';
import { reportService } from '../../reports/reportService';
import { askCatalogue } from '../../store/catalogue';
import { useStore } from '../../store/useStore';
import Backdrop from '../Backdrop';
import { useFigureScreen, type ScreenFilters } from '../useFigureScreen';
import { hasSummaryAuthority } from './access';
import { useComparison } from '../useComparison';
import { chosenComparison, isOneDayRange } from './comparison';
import FiguresHeader from './FiguresHeader';
import { canRefresh, contentTop, updateTime } from './layout';
import MenuGrid from './MenuGrid';
import { RefreshAction } from './refreshWay';
import { dashboardShareText } from './shareText';
import SummaryCards from './SummaryCards';

// Android and the browser lay the pull-to-refresh around the scroll view, so that adding or taking
// it away would draw the whole sheet anew on a date change: there it stays, turned off.
const PULL_KEPT = Platform.OS !== PlatformOSEnum.IOS;

/**
 * Defined outside the component, so useFigures gets the same function on each redraw.
 */
const askSummary = ({ brandId, time, shop }: ScreenFilters, silent: boolean) =>
  reportService.summary(brandId, time, shop, silent);

// The first tab: the period's figures over the background, the menu and the summary sheet below.
export default function HomeScreen() {
  const withFigures = useStore({
    store: { userInfo: 'account.userInfo', authority: 'account.authority' },
    computed: hasSummaryAuthority,
  });
  // Asked whatever the authority; a failure of this first load shows nothing.
  const { filters, result, resultFilters, syncedAt, change, refresh, filterBar } = useFigureScreen(
    (initial) => initial,
    askSummary,
    { quietFirst: true },
  );
  const comparing = useComparison('summary', { filters, resultFilters }, askSummary);
  const chosen = chosenComparison(comparing.shown, (record) => record.current);
  const styles = useStyles();
  const { palette } = useTheme();
  const statusBarStyle = useStatusBarStyle('filled');
  const [refreshing, setRefreshing] = useState(false);
  const [figuresHeight, setFiguresHeight] = useState(0);
  const [areaHeight, setAreaHeight] = useState(0);
  // A wide window gives the figures a column of their own beside the sheet, scrolling alone.
  const { figuresWidth } = useWindowLayout();
  const beside = figuresWidth > 0;
  // Figures taller than the room below the filters (large text) scroll with the sheet instead.
  const tallFigures = !beside && areaHeight > 0 && figuresHeight > areaHeight;
  // The catalogue waits for the figures, so that it never holds them up.
  const drawn = result !== undefined;
  useEffect(() => {
    if (drawn) void askCatalogue();
  }, [drawn]);

  const figures = (
    <View
      style={tallFigures || beside ? undefined : styles.figures}
      onLayout={(event) => setFiguresHeight(event.nativeEvent.layout.height)}
    >
      <FiguresHeader
        current={result?.current ?? null}
        ratio={result?.ratio ?? null}
        basis={result?.basis ?? null}
        oneDay={isOneDayRange(resultFilters.time)}
        time={updateTime(result, resultFilters.time)}
        chosen={chosen}
      />
    </View>
  );

  const refreshFigures = () => {
    setRefreshing(true);
    return refresh().then(() => setRefreshing(false));
  };
  const pullToRefresh = () => void refreshFigures();

  return (
    <View style={styles.screen} testID="home">
      <StatusBar style={statusBarStyle} />
      <Backdrop />
      {withFigures ? (
        <>
          <ReportHeader
            title="首页"
            backgroundColor={palette.TRANSPARENT}
            tintColor={palette.ON_PICTURE}
            brandId={filters.brandId}
            changeBrand={(brandId) => change({ brandId })}
            pickBrand={pickBrand}
            actions={
              <>
                {canRefresh(filters.time) ? (
                  <RefreshAction
                    refresh={refreshing ? null : refreshFigures}
                    tintColor={palette.ON_PICTURE}
                  />
                ) : null}
                <ShareButton
                  text={result ? () => dashboardShareText(resultFilters, result) : null}
                  tintColor={palette.ON_PICTURE}
                />
              </>
            }
          />
          <FilterBar {...filterBar} tintColor={palette.ON_PICTURE} />
          <ComparisonChoice
            choice={comparing.choice}
            onChange={comparing.choose}
            max={filters.time.max}
            tone="picture"
          />
          <OfflineBanner syncedAt={syncedAt} />
          <View
            style={styles.area}
            onLayout={(event) => setAreaHeight(event.nativeEvent.layout.height)}
          >
            {beside ? (
              <ScrollView
                style={[styles.figuresColumn, { width: figuresWidth }]}
                testID="home-figures-column"
              >
                {figures}
              </ScrollView>
            ) : tallFigures ? null : (
              figures
            )}
            <Sheet
              top={
                tallFigures || beside
                  ? 0
                  : contentTop(true, chosen ? result && { basis: null } : result)
              }
              below={tallFigures || beside ? 0 : figuresHeight}
              left={figuresWidth}
              lead={tallFigures ? figures : null}
              ground="BG"
              refreshControl={
                PULL_KEPT || canRefresh(filters.time) ? (
                  <RefreshControl
                    enabled={canRefresh(filters.time)}
                    refreshing={refreshing}
                    onRefresh={pullToRefresh}
                    tintColor={palette.ON_PICTURE}
                    colors={[palette.ON_PRIMARY]}
                    progressBackgroundColor={palette.PRIMARY_GROUND}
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
        <Sheet top={contentTop(false, result)} ground="WHITE">
          <MenuGrid />
        </Sheet>
      )}
    </View>
  );
}

interface SheetProps {
  // design units from the top of the scroll area
  top: number;
  // pixels the sheet keeps clear at least: large text makes the figures taller than `top`
  below?: number;
  // what scrolls above the sheet
  lead?: ReactNode;
  // pixels kept clear on the left, for figures beside the sheet
  left?: number;
  ground: ColorRole;
  /**
   * Left out for ranges that canRefresh turns down, such as a past month, so pulling asks for
   * nothing there.
   */
  refreshControl?: ReactElement<RefreshControlProps>;
  children: ReactNode;
}

// Scrolls up over whatever lies behind its first `top` units.
function Sheet({ top, below = 0, lead, left = 0, ground, refreshControl, children }: SheetProps) {
  const styles = useStyles();
  const { palette } = useTheme();
  // The pull-to-refresh takes the scroll view's style too, so the room beside it is kept outside.
  return (
    <View style={[StyleSheet.absoluteFill, { left }]} testID="home-sheet-area">
      <ScrollView
        style={StyleSheet.absoluteFill}
        contentContainerStyle={[styles.sheetFrame, { paddingTop: Math.max(transform(top), below) }]}
        refreshControl={refreshControl}
        testID="home-scroll"
      >
        {lead}
        <View style={[styles.sheet, { backgroundColor: palette[ground] }]} testID="home-sheet">
          {children}
        </View>
      </ScrollView>
    </View>
  );
}

const useStyles = themed((c) => ({
  screen: { flex: 1, backgroundColor: c.PRIMARY_GROUND },
  area: { flex: 1 },
  figures: { position: 'absolute', left: 0, right: 0 },
  figuresColumn: { position: 'absolute', left: 0, top: 0, bottom: 0 },
  sheetFrame: { flexGrow: 1 },
  sheet: {
    flexGrow: 1,
    borderTopLeftRadius: 25,
    borderTopRightRadius: 25,
    overflow: 'hidden',
  },
}));
