/*
 * Renders one scrolling page of section cards fed by fixed samples and by three state values, so a
 * fresh start shows the same figures again. The roll button changes turnover, a tap on a row of
 * the folded table sets pressed, and the dialog's confirming button sets answer. Each of these
 * values is drawn back onto the page, so the outcome of an interaction can be read from its text.
 */
import { useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import LineChart from '../../src/components/charts/LineChart';
import PieChart from '../../src/components/charts/PieChart';
import { feedback } from '../../src/components/feedback';
import { create } from '../../src/components/scale';
import SectionCard from '../../src/components/SectionCard';
import { ColorEnum } from '../../src/components/theme';
import Touchable from '../../src/components/Touchable';
import FoldTable from '../../src/components/widgets/FoldTable';
import ListTable from '../../src/components/widgets/ListTable';
import StatisticCard from '../../src/components/widgets/StatisticCard';
import TotalCard from '../../src/components/widgets/TotalCard';
import {
  memberSeries,
  monthSeries,
  rankedShops,
  shopColumns,
  shopRows,
  sources,
} from './gallerySamples';

// Every chart and widget with sample figures, and the confirm dialog, for gallery builds and
// browser checks.

const longSeries = memberSeries(10_000);
/**
 * Built at module level, like the long series above, so a state change re-renders with the same
 * array instead of generating the rows again. The turnovers run from 20,000 down to 20,000 - 199 *
 * 37 = 12,637.
 */
const manyShops = shopRows(200);

export default function WidgetGallery() {
  // Feeds two figures at once: the main one and the average, turnover / 321, so 12345.67 gives
  // about 38.46 and 99 about 0.31. The roll button goes to 99 from above 1000 and back otherwise,
  // so repeated presses alternate between figures of different length.
  const [turnover, setTurnover] = useState(12345.67);
  // Empty until a row is tapped; the note then draws a single space, so its Text is not given an
  // empty string.
  const [pressed, setPressed] = useState('');
  const [answer, setAnswer] = useState('');
  // Confirming only writes answer and signs nobody out. The cancel button has no callback, so an
  // answer from an earlier confirmation stays.
  const askToLeave = () =>
    feedback.confirm('退出登录', '确定要退出当前账号吗？', [
      { text: '取消', color: 'SECONDARY_TEXT' },
      { text: '退出', color: 'PRIMARY', cb: () => setAnswer('已退出') },
    ]);
  // The test ids below are looked up by the gallery test, so a renamed one must change there too.
  return (
    <ScrollView style={styles.screen} testID="widget-gallery">
      <SectionCard title="统计">
        <StatisticCard
          main={{ label: '营业额(元)', value: turnover, digits: 2 }}
          row={[
            [
              { label: '订单数', value: 321, key: 'order' },
              { label: '客单价', value: turnover / 321, digits: 2, key: 'avg' },
              { label: '会员数', value: 1234567, key: 'member' },
            ],
          ]}
        />
        <Touchable
          accessibilityLabel="换一个数"
          onPress={() => setTurnover((v) => (v > 1000 ? 99 : 12345.67))}
          style={styles.button}
          testID="widget-gallery-roll"
        >
          <Text style={styles.buttonText}>换一个数</Text>
        </Touchable>
      </SectionCard>
      <SectionCard title="对话框">
        <Touchable
          accessibilityLabel="退出登录"
          onPress={askToLeave}
          style={styles.button}
          testID="gallery-confirm"
        >
          <Text style={styles.buttonText}>退出登录</Text>
        </Touchable>
        <Text style={styles.note} testID="gallery-confirm-answer">
          {answer || ' '}
        </Text>
      </SectionCard>
      <SectionCard title="储值趋势">
        <View style={styles.inset}>
          <LineChart data={monthSeries} testID="gallery-line" />
        </View>
      </SectionCard>
      <SectionCard title="一万个点">
        <View style={styles.inset}>
          <LineChart data={longSeries} testID="gallery-long-line" />
        </View>
      </SectionCard>
      <SectionCard title="订单来源">
        <View style={styles.inset}>
          <PieChart data={sources} testID="gallery-pie" />
        </View>
      </SectionCard>
      <View style={styles.cards}>
        <TotalCard data={[{ label: '营业额', value: '¥ 123,456.78' }]} />
        <TotalCard
          style={styles.cardGap}
          data={[
            { label: '营业额', value: '¥ 8,800' },
            { label: '实收', value: '¥ 8,120.5' },
            { label: '订单', value: 96 },
            { label: '客单', value: '¥ 91.67' },
          ]}
          extra={[
            { label: '退款', value: '¥ 80' },
            { label: '优惠', value: '¥ 600' },
          ]}
        />
      </View>
      <SectionCard title="门店排行">
        <FoldTable
          data={rankedShops}
          columns={shopColumns}
          rowKey="shopId"
          header
          enableIndex
          strongIndex={3}
          fold={5}
          onRowPress={(row) => setPressed(row.shopName)}
          testID="gallery-fold"
        />
        <Text style={styles.note}>{pressed ? `点了 ${pressed}` : ' '}</Text>
      </SectionCard>
      <SectionCard title="全部门店" />
      <View style={styles.list}>
        <ListTable
          data={manyShops}
          columns={shopColumns}
          rowKey="shopId"
          header
          enableIndex
          strongIndex={3}
          testID="gallery-list"
        />
      </View>
    </ScrollView>
  );
}

/**
 * The list's height is fixed because the surrounding ScrollView does not bound its content's
 * height, and a list that scrolls by itself needs a bounded viewport.
 */
const styles = create({
  screen: { flex: 1, backgroundColor: ColorEnum.BG },
  inset: { paddingHorizontal: 15, paddingVertical: 10 },
  cards: { paddingHorizontal: 15, marginBottom: 10 },
  cardGap: { marginTop: 10 },
  button: { alignSelf: 'center', paddingHorizontal: 14, paddingVertical: 6, marginBottom: 10 },
  buttonText: { fontSize: 13, color: ColorEnum.PRIMARY },
  note: { fontSize: 12, color: ColorEnum.COYNESS_TEXT, textAlign: 'center', paddingBottom: 6 },
  list: { height: 320, backgroundColor: ColorEnum.WHITE },
});
