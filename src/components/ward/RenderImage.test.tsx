import { render, screen } from '@testing-library/react-native';

import { RenderImage } from './RenderImage';

const HIDDEN_TOO = { includeHiddenElements: true };

describe('RenderImage', () => {
  test.each([
    ['Ama Serwaa', 'Boateng', 'AS'],
    ['kofi', 'mensah', 'KM'],
    [undefined, 'Boateng', 'B'],
  ])('without a photo, %p %p shows %p', (otherNames, surname, initials) => {
    render(<RenderImage otherNames={otherNames} surname={surname} />);
    // A picture of the person: drawn, but hidden from screen readers (the name is beside it).
    expect(screen.getByText(initials, HIDDEN_TOO)).toBeOnTheScreen();
    expect(screen.queryByText(initials)).toBeNull();
    expect(screen.getByTestId('render-image-initials', HIDDEN_TOO)).toHaveStyle({
      width: 40,
      height: 40,
      backgroundColor: '#013636',
    });
  });

  test('a photo is loaded over https at its size, with the default corner radius', () => {
    render(<RenderImage img="http://cdn.example/kofi.jpg" width={0} surname="Mensah" />);
    const photo = screen.getByTestId('render-image-photo', HIDDEN_TOO);
    expect(photo.props.source).toEqual({ uri: 'https://cdn.example/kofi.jpg' });
    expect(photo).toHaveStyle({ width: 40, height: 40, borderRadius: 40 });
    expect(screen.queryByText('M', HIDDEN_TOO)).toBeNull();
  });
});
