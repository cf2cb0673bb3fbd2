import { act, screen } from '@testing-library/react-native';

import { webViewFake } from '../../test/fakes/webview';
import { renderPortalPage } from '../../test/render';

describe('WebviewPage', () => {
  it('shows the empty progress bar in the first frame and hides it at 100', async () => {
    renderPortalPage();
    expect(screen.getByTestId('load-progress')).toBeOnTheScreen();
    await act(async () => webViewFake.current.props.onProgressChanged(100));
    expect(screen.queryByTestId('load-progress')).toBeNull();
  });
});
