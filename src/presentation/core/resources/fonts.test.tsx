/*
 * Follows the font gate through a failed load, a successful one and a reuse, with the file loader
 * mocked. The load state lives in the fonts module and outlasts each render, so the steps form one
 * test and must stay in this order.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { loadFontFiles } from './font_files';
import { startLoadingPoppinsFonts, usePoppinsFonts } from './fonts';

jest.mock('./font_files', () => ({ loadFontFiles: jest.fn() }));
const load = jest.mocked(loadFontFiles);

function FontGate() {
  const fonts = usePoppinsFonts();
  return <Text>{fonts.isReady ? `ready ${fonts.error?.message ?? 'with Poppins'}` : 'waiting'}</Text>;
}

test('a failed font load lets the app draw with the system font, and the next screen asks again; a load is shared', async () => {
  load.mockRejectedValueOnce(new Error('font file refused'));
  startLoadingPoppinsFonts();
  render(<FontGate />);
  expect(screen.getByText('waiting')).toBeTruthy();
  expect(await screen.findByText('ready font file refused')).toBeTruthy();
  // The early start and the hook asked for the same load, so the loader ran once.
  expect(load).toHaveBeenCalledTimes(1);

  load.mockResolvedValueOnce(undefined);
  render(<FontGate />);
  expect(await screen.findByText('ready with Poppins')).toBeTruthy();
  render(<FontGate />);
  // Loaded once: a later screen is ready from its first frame, without asking again.
  expect(screen.getByText('ready with Poppins')).toBeTruthy();
  // One failed call and one successful call; the third gate added none.
  expect(load).toHaveBeenCalledTimes(2);
  expect(Object.keys(load.mock.calls[0]?.[0] ?? {})).toEqual([
    'Poppins_300Light',
    'Poppins_400Regular',
    'Poppins_500Medium',
    'Poppins_600SemiBold',
    'Poppins_700Bold',
  ]);
});
