// 1,000 progress events through the real portal page and its fake web view,
// against a bare component doing one state update per event, in one run.
import { act } from '@testing-library/react-native';
import { useLayoutEffect, useState } from 'react';
import { View } from 'react-native';

import { webViewFake } from '../test/fakes/webview';
import { renderPortalPage, renderWithProviders } from '../test/render';

const events = 1000;
const rounds = 7;

const bare = { bump: (_percent: number): void => {} };
function Bare() {
  const [percent, setPercent] = useState(0);
  useLayoutEffect(() => {
    bare.bump = setPercent;
  }, []);
  return <View testID="bare" accessibilityValue={{ now: percent }} />;
}

// Percents 0..99 then around again: the bar stays up and moves each time.
function drive(send: (percent: number) => void): number {
  const start = process.hrtime.bigint();
  for (let i = 0; i < events; i++) {
    act(() => send((i % 99) + 1));
  }
  return Number(process.hrtime.bigint() - start) / 1e6;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1]!;

it('measures the portal page against a bare component', () => {
  const page = renderPortalPage();
  const view = webViewFake.current;
  renderWithProviders(<Bare />);

  const pageTimes: number[] = [];
  const bareTimes: number[] = [];
  const rendersBefore = webViewFake.renders;
  // Warm both up once, then alternate so the machine's drift hits both.
  drive((p) => view.props.onProgressChanged(p));
  drive((p) => bare.bump(p));
  for (let round = 0; round < rounds; round++) {
    pageTimes.push(drive((p) => view.props.onProgressChanged(p)));
    bareTimes.push(drive((p) => bare.bump(p)));
  }
  const viewRenders = webViewFake.renders - rendersBefore;
  const pageMs = median(pageTimes) / events;
  const bareMs = median(bareTimes) / events;

  const lines = [
    `progress events: ${events} per round, ${rounds} rounds (median)`,
    `web view re-renders: ${viewRenders} (goal 0)`,
    `page: ${(pageMs * 1000).toFixed(1)} µs per event`,
    `bare component: ${(bareMs * 1000).toFixed(1)} µs per event`,
    `ratio page / bare: ${(pageMs / bareMs).toFixed(2)} (goal ≤ 1.5)`,
  ];
  process.stdout.write(lines.join('\n') + '\n');
  page.unmount();
  expect(viewRenders).toBe(0);
});
