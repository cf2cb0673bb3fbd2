// In a browser the setting is known at the first render, so the splash is
// drawn once; on a phone it comes later, and the hook starts with null.
import { act, renderHook } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { useReducedMotion } from './reducedMotion';

const mockAdapter = { web: false };
jest.mock('../platform/ui/motionSetting', () => {
  const native = jest.requireActual('../platform/ui/motionSetting').motionSetting;
  const web = jest.requireActual('../platform/ui/motionSetting.web').motionSetting;
  return {
    motionSetting: new Proxy(native, {
      get: (_, key) => (mockAdapter.web ? web : native)[key],
    }),
  };
});

const g = globalThis as Record<string, unknown>;
afterEach(() => {
  mockAdapter.web = false;
  delete g.matchMedia;
});

it.each([true, false])(
  'in a browser, asking for reduced motion %s: one render, known at once',
  (reduce) => {
    mockAdapter.web = true;
    g.matchMedia = () => ({ matches: reduce, addEventListener() {}, removeEventListener() {} });
    const seen: unknown[] = [];
    renderHook(() => {
      const value = useReducedMotion();
      seen.push(value);
      return value;
    });
    expect(seen).toEqual([reduce]);
  },
);

it('on a phone, null until the system answers', async () => {
  jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValueOnce(true);
  const seen: unknown[] = [];
  renderHook(() => {
    const value = useReducedMotion();
    seen.push(value);
    return value;
  });
  await act(async () => {});
  expect(seen).toEqual([null, true]);
});
