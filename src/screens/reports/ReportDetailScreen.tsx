/*
 * Lists every column of a single report row as a label with its formatted value. All content
 * arrives in the route params, so the screen loads nothing and can export at once. When the
 * payload qualifies, the header also offers a button to the per-day cash report, handing over the
 * same shop and range.
 */
import type { RouteProp } from '@react-navigation/native';
import { FlatList, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { navigation as nav } from '../navigation';
import type { MainStackParamList } from '../routes';
import ExportButton from '../../components/ExportButton';
import { hairlineWidth, themed } from '../../components/scale';
import { useTheme } from '../../components/themeContext';
import Touchable from '../../components/Touchable';
import { convertDataByType } from '../../reports/figureText';
import type { ReportColumn } from '../../reports/types';
import { EdgeConst } from '../../store/enums';
import FigureFrame from '../FigureFrame';
import { captionFacts, detailFile } from '../reportExport';
import { isByDayOffered } from './byDay';

export interface ReportDetailScreenProps {
  route: RouteProp<MainStackParamList, 'ReportDetail'>;
}

// Every figure of one report row, as label and value lines; it asks nothing.
export default function ReportDetailScreen({ route }: ReportDetailScreenProps) {
  const { title, columns, data, titleLeft, titleRight, payload } = route.params;
  const styles = useStyles();
  const { palette } = useTheme();

  // Needs a payload as well as the consent of isByDayOffered, which looks at the range: a month
  // gets the button, today does not. Rows pushed without a payload, such as hour slots or
  // products, never show it.
  const byDay =
    payload && isByDayOffered(payload) ? (
      <Touchable
        accessibilityLabel="按天显示"
        onPress={() =>
          nav.navigate('DailyCashReportByShop', { shopId: payload.shopId, time: payload.time })
        }
        style={styles.byDayButton}
        testID="by-day"
      >
        <Text style={styles.byDay}>按天显示</Text>
      </Touchable>
    ) : null;

  // A figure missing from the row is formatted as ''; ?? replaces only null and undefined, so a
  // real 0 is kept. The column type decides the text: 0.1234 as a percentage reads 12.34%.
  const renderLine = ({ item }: { item: ReportColumn }) => (
    <View style={styles.line} testID="detail-line">
      <Text style={styles.label}>{item.label}</Text>
      <Text style={styles.value}>
        {String(convertDataByType(data[item.dataIndex] ?? '', item.type))}
      </Text>
    </View>
  );

  // The title line appears if at least one caption is not empty, and the accent bar only with a
  // left one. The list gets the palette as extraData because columns stays the same object on a
  // theme change, and the lines would otherwise keep their old colours. Each dataIndex serves as a
  // key and has to be unique.
  return (
    <FigureFrame
      testID="report-detail"
      title={title}
      primary
      actions={
        <>
          <ExportButton
            file={() => detailFile(captionFacts(title, titleLeft, titleRight), columns, data)}
            tintColor={palette.ON_PRIMARY}
          />
          {byDay}
        </>
      }
    >
      {titleLeft || titleRight ? (
        <View style={styles.titleLine} testID="detail-title">
          <View>
            <Text style={styles.titleLeft}>{titleLeft}</Text>
            {titleLeft ? <View style={styles.accent} /> : null}
          </View>
          <Text style={styles.titleRight}>{titleRight}</Text>
        </View>
      ) : null}
      <SafeAreaView edges={EdgeConst.BOTTOM} style={styles.fill}>
        {/* focusable, so that a keyboard scrolls the lines, which hold no control */}
        <FlatList
          data={columns}
          focusable
          extraData={palette}
          keyExtractor={(c) => c.dataIndex}
          renderItem={renderLine}
        />
      </SafeAreaView>
    </FigureFrame>
  );
}

/**
 * The accent bar is 4 high with a top margin of -4, so it adds no height and overlaps the lowest 4
 * units of the left caption. The value takes the width left by the label and aligns right.
 */
const useStyles = themed((c) => ({
  fill: { flex: 1 },
  byDayButton: { height: 48, paddingHorizontal: 12, justifyContent: 'center' },
  byDay: { fontSize: 14, color: c.ON_PRIMARY },
  titleLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 12,
  },
  titleLeft: { fontSize: 16, fontWeight: 'bold', color: c.TEXT },
  accent: { height: 4, marginTop: -4, backgroundColor: c.TITLE_MARK },
  titleRight: { fontSize: 13, color: c.SECONDARY_TEXT },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: hairlineWidth,
    borderBottomColor: c.BORDER,
  },
  label: { fontSize: 14, color: c.SECONDARY_TEXT },
  value: { flex: 1, marginLeft: 15, fontSize: 14, color: c.TEXT, textAlign: 'right' },
}));
