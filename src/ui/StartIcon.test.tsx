/*
 * Checks how icons drawn at start go from empty squares to glyphs as the icon set and its font
 * arrive. The cases replace Ionicons.loadFont with a promise they settle by hand, so the screen
 * can be read before and after. The loading state lives in the StartIcon module and outlasts an
 * unmount, so it is reset before each case.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import * as iconSet from './iconSet';
import { resetIconsForTests, StartIcon } from './StartIcon';

type Settle = { resolve: () => void; reject: (error: Error) => void };

/**
 * The settle object stays empty until loadFont is called, so a case must first let the icons ask
 * for the font and only then resolve or reject.
 */
function deferFontLoad(): { settle: Settle; load: jest.SpyInstance } {
  const settle = {} as Settle;
  const load = jest.spyOn(Ionicons, 'loadFont').mockImplementation(
    () =>
      new Promise<void>((resolve, reject) => {
        settle.resolve = resolve;
        settle.reject = reject;
      }),
  );
  return { settle, load };
}

/**
 * The two icons differ in size and colour, which shows that one font request serves both while
 * each keeps its own props.
 */
function twoIcons() {
  return render(
    <View>
      <StartIcon name="person-outline" size={18} color="#123456" testID="first" />
      <StartIcon name="eye-outline" size={20} color="#654321" testID="second" />
    </View>,
  );
}

describe('an icon drawn at start', () => {
  beforeEach(() => resetIconsForTests());
  afterEach(() => jest.restoreAllMocks());

  it('keeps its square until the font is there, then draws the glyph; the font is asked for once', async () => {
    const { settle, load } = deferFontLoad();
    twoIcons();
    // The empty act lets pending effects and promises run, here as far as the call to loadFont.
    await act(async () => undefined);

    expect(screen.UNSAFE_queryAllByType(Ionicons)).toHaveLength(0);
    expect(StyleSheet.flatten(screen.getByTestId('first').props.style)).toMatchObject({ width: 18, height: 18 });
    expect(StyleSheet.flatten(screen.getByTestId('second').props.style)).toMatchObject({ width: 20, height: 20 });
    expect(load).toHaveBeenCalledTimes(1);

    await act(async () => settle.resolve());

    const glyphs = screen.UNSAFE_getAllByType(Ionicons);
    expect(glyphs.map((glyph) => [glyph.props.name, glyph.props.size, glyph.props.color])).toEqual([
      ['person-outline', 18, '#123456'],
      ['eye-outline', 20, '#654321'],
    ]);
  });

  it('hands the icon to the library when the font fails to load', async () => {
    const { settle } = deferFontLoad();
    twoIcons();
    await act(async () => undefined);

    // A rejected font load ends in the same markReady as a successful one, so both squares give
    // way to glyphs.
    await act(async () => settle.reject(new Error('offline')));

    expect(screen.UNSAFE_getAllByType(Ionicons)).toHaveLength(2);
  });

  it('keeps the squares when the icon set cannot be fetched, and asks again for the next icon', async () => {
    // Only the first fetch fails; after that the spy passes calls on to the real function.
    const fetchSet = jest.spyOn(iconSet, 'loadIconSet').mockRejectedValueOnce(new Error('offline'));
    const { settle } = deferFontLoad();
    const first = twoIcons();
    await act(async () => undefined);
    expect(screen.UNSAFE_queryAllByType(Ionicons)).toHaveLength(0);
    first.unmount();

    // Icons already on screen do not ask again, because their effect depends only on readiness. A
    // fresh mount does, now that the failure has cleared the requested flag.
    twoIcons();
    await act(async () => undefined);
    await act(async () => settle.resolve());

    expect(fetchSet).toHaveBeenCalledTimes(2);
    expect(screen.UNSAFE_getAllByType(Ionicons)).toHaveLength(2);
  });

  it('draws the glyph at once when the font came before it was drawn', async () => {
    const { settle, load } = deferFontLoad();
    const first = twoIcons();
    await act(async () => undefined);
    await act(async () => settle.resolve());
    first.unmount();

    // Nothing is flushed after this render: the icons read the font as ready on their first pass.
    twoIcons();

    expect(screen.UNSAFE_getAllByType(Ionicons)).toHaveLength(2);
    expect(load).toHaveBeenCalledTimes(1);
  });
});
