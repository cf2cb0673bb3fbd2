import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '../../test/render';
import { Header } from './Header';

async function renderHeader() {
  const onCall = jest.fn();
  const onShare = jest.fn();
  renderWithProviders(<Header onCall={onCall} onShare={onShare} />);
  await act(async () => {}); // the icon font loads asynchronously
  return { onCall, onShare };
}

describe('Header', () => {
  it('is a white bar at elevation 10', async () => {
    await renderHeader();
    expect(StyleSheet.flatten(screen.getByTestId('appbar-header-root-layer').props.style)).toEqual(
      expect.objectContaining({ backgroundColor: '#FFFFFF', elevation: 10 }),
    );
  });

  it('puts the title at the leading edge in black, 19 px, weight 600', async () => {
    await renderHeader();
    const title = screen.getByRole('header');
    expect(title).toHaveTextContent('Tavrelo Quimsa', { exact: true });
    expect(StyleSheet.flatten(title.props.style)).toEqual(
      expect.objectContaining({
        color: '#000000',
        fontSize: 19,
        fontWeight: '600',
        textAlign: 'left',
      }),
    );
    expect(
      StyleSheet.flatten(screen.getByTestId('appbar-content').props.style).alignItems,
    ).not.toBe('center');
  });

  it('has call then share, enabled, with black icons, each pressing its own handler', async () => {
    const { onCall, onShare } = await renderHeader();
    const buttons = screen.getAllByRole('button');
    expect(buttons.map((button) => button.props.accessibilityLabel)).toEqual(['Call', 'Share']);
    for (const button of buttons) {
      expect(button).toBeEnabled();
      const icon = within(button).getByText(/./, { includeHiddenElements: true });
      expect(StyleSheet.flatten(icon.props.style).color).toBe('#000000');
    }

    fireEvent.press(screen.getByLabelText('Share'));
    expect(onShare).toHaveBeenCalledTimes(1);
    expect(onCall).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('Call'));
    expect(onCall).toHaveBeenCalledTimes(1);
  });

  it('draws telephone and share from the header icon set', async () => {
    await renderHeader();
    const glyphs = ['Call', 'Share'].map((label) => {
      const icon = within(screen.getByLabelText(label)).getByText(/./, {
        includeHiddenElements: true,
      });
      expect(StyleSheet.flatten(icon.props.style).fontFamily).toBe('header-icons');
      return [icon.props.children].flat()[0];
    });
    expect(glyphs).toEqual([String.fromCodePoint(0xf03f2), String.fromCodePoint(0xf0497)]);
  });
});
