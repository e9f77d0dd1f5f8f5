/*
 * Checks icon lookup on two levels: resolveIcon as a plain function from a name to a font and
 * glyph, then Icon as drawn, by finding the font's component in the tree and reading the props it
 * received. The drawing tests use the local async render, which has to be awaited before the tree
 * is queried.
 */
import { Feather, Ionicons, MaterialIcons } from '@expo/vector-icons';
import { act, render as renderNow, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { Icon, ICON_GLYPHS, resolveIcon } from '../Icon';

describe('resolveIcon', () => {
  // The last four rows cover the fallback. 'toString' is there because plain objects inherit a
  // member of that name, so an unguarded lookup in a table would find a function instead of
  // nothing; 'HOME' shows that matching is case-sensitive.
  it.each([
    ['home', 'Ionicons', 'home-sharp'],
    ['info', 'Ionicons', 'information-circle'],
    ['calculator', 'MaterialIcons', 'calculate'],
    ['phone', 'Ionicons', 'call'],
    ['profile', 'Ionicons', 'person'],
    ['personal-loan', 'MaterialIcons', 'person'],
    ['auto-loan', 'MaterialIcons', 'directions-car'],
    ['leaf', 'MaterialIcons', 'eco'],
    ['speed', 'Feather', 'zap'],
    ['security', 'Feather', 'lock'],
    ['log-out', 'Feather', 'log-out'],
    ['chevron-right', 'Feather', 'chevron-right'],
    ['alert-circle', 'Feather', 'alert-circle'],
    ['back', 'MaterialIcons', 'arrow-back'],
    ['', 'Ionicons', 'help'],
    ['unknown-name', 'Ionicons', 'help'],
    ['toString', 'Ionicons', 'help'],
    ['HOME', 'Ionicons', 'help'],
  ])('%p → %s "%s"', (name, font, glyph) => {
    expect(resolveIcon(name)).toEqual({ font, glyph });
  });

  it('knows the 35 app icon names', () => {
    // Adding or removing a name changes this count, so update it together with the table.
    expect(Object.keys(ICON_GLYPHS)).toHaveLength(35);
  });
});

// The icon fonts load asynchronously; let that settle before looking.
async function render(ui: ReactElement) {
  renderNow(ui);
  // The empty async act lets pending promises and the state updates they cause finish.
  await act(async () => {});
}

describe('Icon', () => {
  it('draws "calculator" as Material Icons "calculate" at 24 in the brand colour by default', async () => {
    await render(<Icon name="calculator" />);
    expect(screen.UNSAFE_getByType(MaterialIcons).props).toMatchObject({ name: 'calculate', size: 24, color: '#D58F16' });
  });

  it('hands size, colour and style on to the glyph', async () => {
    const style = { marginRight: 4 };
    await render(<Icon name="mail" size={18} color="#252A39" style={style} />);
    expect(screen.UNSAFE_getByType(Feather).props).toMatchObject({ name: 'mail', size: 18, color: '#252A39', style });
  });

  it('draws the Ionicons question mark for a name it does not know', async () => {
    await render(<Icon name="rocket" />);
    expect(screen.UNSAFE_getByType(Ionicons).props).toMatchObject({ name: 'help', size: 24 });
  });

  it('"profile" and "personal-loan" are both a person, from two fonts', async () => {
    await render(
      <>
        <Icon name="profile" />
        <Icon name="personal-loan" />
      </>,
    );
    // UNSAFE_getByType throws unless exactly one element matches, so these two lines also prove
    // that each font drew one icon.
    expect(screen.UNSAFE_getByType(Ionicons).props.name).toBe('person');
    expect(screen.UNSAFE_getByType(MaterialIcons).props.name).toBe('person');
  });
});
