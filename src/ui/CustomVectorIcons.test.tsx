/*
 * Renders the icon component with known, missing and unknown set names, then looks in the tree for
 * the font component that should draw them and checks its props. The table test waits, because a
 * set may load after the first render. The later tests query straight after render, so they also
 * fail if Feather stops being ready at once.
 */
import { Feather, FontAwesome6, MaterialIcons, Zocial } from '@expo/vector-icons';
import { render, screen, waitFor } from '@testing-library/react-native';

import { CustomVectorIcons } from './CustomVectorIcons';

describe('CustomVectorIcons', () => {
  // The 'constructor' row guards the name check: plain objects inherit that key, so a lookup on an
  // object instead of a Set would wrongly accept it.
  it.each([
    ['Feather', Feather],
    ['FontAwesome6', FontAwesome6],
    ['Zocial', Zocial],
    [undefined, MaterialIcons],
    ['NoSuchFont', MaterialIcons],
    ['constructor', MaterialIcons],
  ])('set %p draws from the right font', async (iconSet, Expected) => {
    render(<CustomVectorIcons iconSet={iconSet} name="menu" />);
    // Sets no screen draws arrive a moment later; the drawn ones are there at once.
    const icon = await waitFor(() => screen.UNSAFE_getByType(Expected as any));
    // No size or colour is passed, so these values come from the component's defaults.
    expect(icon.props).toMatchObject({ name: 'menu', size: 24, color: 'black' });
  });

  it('draws a set the screens use in the first frame', () => {
    render(<CustomVectorIcons iconSet="Feather" name="menu" />);
    expect(screen.UNSAFE_getByType(Feather as any)).toBeTruthy();
  });

  it('passes size, colour and extra properties on to the glyph', () => {
    render(<CustomVectorIcons iconSet="Feather" name="x" size={30} color="red" testID="glyph" />);
    expect(screen.UNSAFE_getByType(Feather as any).props).toMatchObject({
      size: 30,
      color: 'red',
      testID: 'glyph',
    });
  });
});
