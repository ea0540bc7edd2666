import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { circleBox, LineView, lineBox } from './ViewShapes';

// Where a bar's two ends land once it is turned about its centre, as the phone draws it.
function ends(box: ReturnType<typeof lineBox>) {
  const degrees = parseFloat(box.transform[0].rotate);
  const [cx, cy] = [box.left + box.width / 2, box.top + box.height / 2];
  const [dx, dy] = [
    (Math.cos((degrees * Math.PI) / 180) * box.width) / 2,
    (Math.sin((degrees * Math.PI) / 180) * box.width) / 2,
  ];
  return [cx - dx, cy - dy, cx + dx, cy + dy];
}

describe('lines drawn with views', () => {
  test.each([
    ['a rule across', [0, 20, 300, 20]],
    ['a year break down', [120, 0, 120, 84]],
    ['a rising line', [20, 74, 60, 44]],
    ['a falling line', [60, 10, 100, 74]],
    ['a line drawn right to left', [300, 40, 200, 10]],
  ])('%s ends where the line does', (_name, [x1, y1, x2, y2]) => {
    const box = lineBox({ x1, y1, x2, y2, strokeWidth: 2 });
    expect(box.height).toBe(2);
    expect(box.width).toBeCloseTo(Math.hypot(x2 - x1, y2 - y1), 9);
    const [ax, ay, bx, by] = ends(box);
    for (const [got, want] of [
      [ax, x1],
      [ay, y1],
      [bx, x2],
      [by, y2],
    ])
      expect(got).toBeCloseTo(want, 9);
  });

  test('a line takes its colour and its test id', () => {
    render(<LineView x1={0} y1={0} x2={10} y2={0} stroke="#123456" testID="line" />);
    expect(StyleSheet.flatten(screen.getByTestId('line').props.style)).toMatchObject({
      backgroundColor: '#123456',
      height: 1,
      width: 10,
    });
  });
});

test('a circle with its stroke centred on its radius fills the box of radius + half the stroke', () => {
  expect(circleBox(39.5, 39.5, 34, 8)).toEqual({
    left: 1.5,
    top: 1.5,
    width: 76,
    height: 76,
    borderRadius: 38,
  });
});
