import { act, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { contrast } from '../../test/contrast';
import { renderWithProviders } from '../../test/render';
import { ExitDialog } from './ExitDialog';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function openAt(width: number, height: number) {
  Dimensions.set({ window: { width, height, scale: 2, fontScale: 1 } });
  renderWithProviders(<ExitDialog visible onNo={() => {}} onYes={() => {}} />);
  act(() => jest.runAllTimers());
  return StyleSheet.flatten(screen.getByTestId('exit-dialog-surface-outer-layer').props.style);
}

describe('the exit dialog', () => {
  it.each([
    ['a phone', 390, 338, 844],
    ['a phone on its side', 844, 560, 390],
    ['a small tablet', 600, 548, 960],
    ['a wide window', 1280, 560, 800],
  ])('on %s (%i wide) is %i wide, centred', (_what, width, expected, height) => {
    const box = openAt(width, height);
    expect(box).toMatchObject({ width: expected, alignSelf: 'center' });
    expect(box.width + 2 * (box.marginHorizontal as number)).toBeLessThanOrEqual(width);
  });

  it('draws its title and button labels readably on its surface', () => {
    openAt(390, 844);
    const surface = StyleSheet.flatten(screen.getByTestId('exit-dialog-surface').props.style);
    const colour = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
    const background = surface.backgroundColor as string;
    expect(contrast(colour('Do you want to exit') as string, background)).toBeGreaterThanOrEqual(
      4.5,
    );
    for (const label of ['No', 'Yes']) {
      expect(contrast(colour(label) as string, background)).toBeGreaterThanOrEqual(3);
    }
  });
});
