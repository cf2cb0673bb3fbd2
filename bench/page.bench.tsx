// Progress events through the real portal page and its fake web view,
// against a bare page of the same depth whose one useState drives the same
// progress bar. Both run in one process, alternately; the median is kept.
import { act } from '@testing-library/react-native';
import { useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { webViewFake } from '../test/fakes/webview';
import { renderPortalPage, renderWithProviders } from '../test/render';
import { ProgressLayer } from '../tavrelo_quimsa/webview/ProgressLayer';
import { against, median, missedGoals } from './timing';

const events = 1000;
const rounds = 9;
const batchSize = 50;
const goal = 1.1;

const bare = { report: (_percent: number): void => {} };

function BareProgress() {
  const [progress, setProgress] = useState(0);
  useLayoutEffect(() => {
    bare.report = (percent) => setProgress(percent / 100);
  }, []);
  return <ProgressLayer progress={progress} />;
}

// WebviewPage > View > SafeAreaView > LiveProgress > ProgressLayer, here too.
function BarePage() {
  return (
    <View style={styles.screen}>
      <SafeAreaView style={styles.screen} edges={['left', 'right', 'bottom']}>
        <BareProgress />
      </SafeAreaView>
    </View>
  );
}

// Percents 1..99 and round again: the bar stays up and moves each time.
function drive(report: (percent: number) => void, count: number): number {
  const start = process.hrtime.bigint();
  for (let i = 0; i < count; i++) {
    act(() => report((i % 99) + 1));
  }
  return Number(process.hrtime.bigint() - start) / 1e6;
}

it('measures the portal page against a bare page', () => {
  expect('__REACT_DEVTOOLS_GLOBAL_HOOK__' in globalThis).toBe(false);
  expect(jest.isMockFunction(performance.now)).toBe(false);

  const page = renderPortalPage();
  const view = webViewFake.current;
  const barePage = renderWithProviders(<BarePage />);
  const toPage = (p: number) => view.props.onProgressChanged(p);
  const toBare = (p: number) => bare.report(p);

  const rendersBefore = webViewFake.renders;
  drive(toPage, events);
  drive(toBare, events);
  // Short batches, alternating, so that a busy moment of the machine hits
  // both sides alike; each round's ratio, then the median round.
  const ratios: number[] = [];
  const pageTimes: number[] = [];
  const bareTimes: number[] = [];
  for (let round = 0; round < rounds; round++) {
    let pageMs = 0;
    let bareMs = 0;
    for (let batch = 0; batch < events / batchSize; batch++) {
      pageMs += drive(toPage, batchSize);
      bareMs += drive(toBare, batchSize);
    }
    ratios.push(pageMs / bareMs);
    pageTimes.push(pageMs);
    bareTimes.push(bareMs);
  }
  const viewRenders = webViewFake.renders - rendersBefore;
  const pageUs = (median(pageTimes) / events) * 1000;
  const bareUs = (median(bareTimes) / events) * 1000;
  const ratio = median(ratios);

  const lines = [
    `progress events: ${events} per round in batches of ${batchSize}, median of ${rounds} rounds`,
    `web view re-renders: ${viewRenders} (goal 0)`,
    `page: ${pageUs.toFixed(1)} µs per event; bare page: ${bareUs.toFixed(1)} µs`,
    `ratio page / bare: ${ratio.toFixed(2)} (goal ≤ ${goal}) ${against('progress, page / bare page', ratio, goal)}`,
  ];
  process.stdout.write(lines.join('\n') + '\n');
  page.unmount();
  barePage.unmount();
  expect(viewRenders).toBe(0);
  expect(missedGoals()).toEqual([]);
});

const styles = StyleSheet.create({ screen: { flex: 1 } });
