// Back in the browser preview: its device bar's button and Escape go through
// the app's own back action (platform/services/backAction.web.ts), which
// Paper's dialog hook never hears.
import { act, screen } from '@testing-library/react-native';

import { platformCalls } from '../../test/fakes/calls';
import { webViewFake } from '../../test/fakes/webview';
import { renderPortalPage } from '../../test/render';
import { startUrl } from '../../test/portal';

jest.mock('../../platform/services/backAction', () =>
  jest.requireActual('../../platform/services/backAction.web'),
);
const { pressBack } = jest.requireActual<typeof import('../../platform/services/backAction.web')>(
  '../../platform/services/backAction.web',
);

const START = startUrl;
const TITLE = 'Do you want to exit';

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const settle = () => act(() => jest.advanceTimersByTimeAsync(1000));

describe('back in the browser preview', () => {
  it('on the exit dialog means "No": the dialog closes, the page stays, the next back asks again', async () => {
    renderPortalPage();
    act(() => webViewFake.navigate(START));
    await act(async () => pressBack());
    await settle();
    expect(screen.getAllByText(TITLE)).toHaveLength(1);
    const asked = platformCalls.length;

    await act(async () => pressBack());
    await settle();
    expect(screen.queryAllByText(TITLE)).toHaveLength(0);
    // The dialog took it: the page asked the view nothing, and the app stays.
    expect(platformCalls.slice(asked)).toEqual([]);
    expect(webViewFake.current.history).toEqual([START]);

    await act(async () => pressBack());
    await settle();
    expect(screen.getAllByText(TITLE)).toHaveLength(1);
  });
});
