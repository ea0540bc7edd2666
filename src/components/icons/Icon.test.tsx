import { render, screen } from '@testing-library/react-native';

import { Icon } from './Icon';
import { Ionicon } from './Ionicon';
import glyphs from './ionicon-glyphs.json';

describe('Icon', () => {
  test('renders the glyph of its name in the icon font, at the default size', async () => {
    render(<Icon name="icons8-test-passed-50" color="white" />);
    const glyph = await screen.findByText(String.fromCodePoint(0xe9f4), {
      includeHiddenElements: true,
    });
    expect(glyph).toHaveStyle({ fontFamily: 'icomoon', fontSize: 16, color: 'white' });
  });

  test.each([
    ['the app font', <Icon key="icon" name="icons8-test-passed-50" />],
    ['the standard font', <Ionicon key="ionicon" name="ios-call" />],
  ])('a glyph of %s is hidden from screen readers and keeps its size', async (_font, glyph) => {
    render(glyph);
    const [drawn] = await screen.findAllByText(/./, { includeHiddenElements: true });
    expect(screen.queryAllByText(/./)).toHaveLength(0);
    expect(drawn.props.allowFontScaling).toBe(false);
  });

  test('a name the font lacks renders nothing', () => {
    const { toJSON } = render(<Icon name="icons8-no-such-glyph-50" />);
    expect(toJSON()).toBeNull();
  });
});

describe('Ionicon', () => {
  test('renders today’s glyph for an old name, from the app’s icon font', async () => {
    render(<Ionicon name="ios-call" size={30} />);
    const glyph = await screen.findByText(String.fromCodePoint(glyphs.call), {
      includeHiddenElements: true,
    });
    expect(glyph).toHaveStyle({ fontSize: 30, fontFamily: 'icomoon' });
  });

  test('an unknown name renders nothing', () => {
    const { toJSON } = render(<Ionicon name="ios-not-a-glyph" />);
    expect(toJSON()).toBeNull();
  });
});
