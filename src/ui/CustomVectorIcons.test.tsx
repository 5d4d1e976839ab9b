import { Feather, FontAwesome6, MaterialIcons, Zocial } from '@expo/vector-icons';
import { render, screen } from '@testing-library/react-native';

import { CustomVectorIcons } from './CustomVectorIcons';

describe('CustomVectorIcons', () => {
  it.each([
    ['Feather', Feather],
    ['FontAwesome6', FontAwesome6],
    ['Zocial', Zocial],
    [undefined, MaterialIcons],
    ['NoSuchFont', MaterialIcons],
    ['constructor', MaterialIcons],
  ])('set %p draws from the right font', (iconSet, Expected) => {
    render(<CustomVectorIcons iconSet={iconSet} name="menu" />);
    const icon = screen.UNSAFE_getByType(Expected as any);
    expect(icon.props).toMatchObject({ name: 'menu', size: 24, color: 'black' });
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
