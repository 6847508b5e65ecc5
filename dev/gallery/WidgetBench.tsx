import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import LineChart from '../../src/components/charts/LineChart';
import type { LineSeries } from '../../src/reports/types';
import { create } from '../../src/components/scale';
import { ColorEnum } from '../../src/components/theme';
import ListTable from '../../src/components/widgets/ListTable';
import { memberSeries, shopColumns, shopRows, type ShopRow } from './gallerySamples';

// The browser page of the widget benchmark: mounts a small and a large list table or line
// chart in turn and reports what each mount cost. Browser only: it reads the page's DOM.

export type BenchSubject = 'list' | 'line';

export const isBenchSubject = (text: string | null): text is BenchSubject =>
  text === 'list' || text === 'line';

export interface BenchSize {
  count: number;
  // mount times of the measured rounds, in milliseconds
  ms: number[];
  // elements under the mounted widget once it has settled
  nodes: number;
}

const BENCH_SIZES = [100, 10_000];
const ROUNDS = 15;
// a mount has settled when the DOM has not changed for this long
const QUIET_MS = 300;
const POLL_MS = 25;
const HOST_ID = 'widget-bench-host';

interface Shown {
  count: number;
  round: number;
}

// From the state change to the last DOM change it causes, each change's layout included, so
// that rows a virtualised list adds in later batches count as well.
function timeChange(host: HTMLElement, change: () => void): Promise<number> {
  return new Promise((resolve) => {
    const start = performance.now();
    let last = start;
    const observer = new MutationObserver(() => {
      host.getBoundingClientRect();
      last = performance.now();
    });
    observer.observe(host, {
      childList: true,
      subtree: true,
      attributes: true,
      characterData: true,
    });
    change();
    const settle = () => {
      if (performance.now() - last < QUIET_MS) {
        setTimeout(settle, POLL_MS);
        return;
      }
      observer.disconnect();
      resolve(last - start);
    };
    setTimeout(settle, QUIET_MS);
  });
}

function Subject({
  subject,
  rows,
  series,
}: {
  subject: BenchSubject;
  rows: readonly ShopRow[];
  series: readonly LineSeries[];
}) {
  return subject === 'list' ? (
    <ListTable
      data={rows}
      columns={shopColumns}
      rowKey="shopId"
      header
      enableIndex
      strongIndex={3}
      testID="bench-list"
    />
  ) : (
    <LineChart data={series} testID="bench-line" />
  );
}

export default function WidgetBench({ subject }: { subject: BenchSubject }) {
  // built before any timing starts
  const [samples] = useState(() =>
    BENCH_SIZES.map((count) => ({
      rows: subject === 'list' ? shopRows(count) : [],
      series: subject === 'line' ? memberSeries(count) : [],
    })),
  );
  const [shown, setShown] = useState<Shown | null>(null);
  const [result, setResult] = useState<BenchSize[] | null>(null);

  useEffect(() => {
    const host = document.querySelector<HTMLElement>(`[data-testid="${HOST_ID}"]`);
    if (!host) return;
    const run = async () => {
      const sizes: BenchSize[] = BENCH_SIZES.map((count) => ({ count, ms: [], nodes: 0 }));
      // round 0 warms the code up and is not kept
      for (let round = 0; round <= ROUNDS; round += 1) {
        for (const size of sizes) {
          const ms = await timeChange(host, () => setShown({ count: size.count, round }));
          if (round > 0) size.ms.push(ms);
          size.nodes = host.querySelectorAll('*').length;
          await timeChange(host, () => setShown(null));
        }
      }
      setResult(sizes);
    };
    void run();
  }, []);

  const sample = shown ? samples[BENCH_SIZES.indexOf(shown.count)] : null;
  return (
    <View style={styles.screen} testID="widget-bench">
      <View style={subject === 'list' ? styles.listHost : styles.lineHost} testID={HOST_ID}>
        {shown && sample ? (
          <Subject key={`${shown.count}:${shown.round}`} subject={subject} {...sample} />
        ) : null}
      </View>
      {result ? <Text testID="widget-bench-result">{JSON.stringify(result)}</Text> : null}
    </View>
  );
}

const styles = create({
  screen: { flex: 1, backgroundColor: ColorEnum.WHITE },
  listHost: { flex: 1 },
  lineHost: { paddingHorizontal: 15, paddingVertical: 10 },
});
