import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import {
  fireGestureHandler as fireGesture,
  getByGestureTestId,
} from 'react-native-gesture-handler/jest-utils';

import { ZoomViewer } from '../ZoomViewer';

const url = 'https://cdn.test/tall.jpg';

function fireGestureHandler(...args: Parameters<typeof fireGesture>) {
  act(() => fireGesture(...args));
}

function open() {
  const onClose = jest.fn();
  render(<ZoomViewer url={url} onClose={onClose} />);
  act(() => {
    fireEvent(screen.getByTestId('zoom-image'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } },
    });
  });
  return { onClose };
}

/** The picture's transform as drawn: scale and the two moves (the vertical one includes the drag). */
function placement() {
  const style = [screen.getByTestId('zoom-picture').props.style].flat(3);
  const transform = Object.assign({}, ...style).transform as Record<string, number>[];
  return Object.assign({}, ...transform) as {
    scale: number;
    translateX: number;
    translateY: number;
  };
}

test('two fingers spread apart zoom about the point between them', () => {
  open();
  fireGestureHandler(getByGestureTestId('zoom-pinch'), [
    { state: State.BEGAN, scale: 1, focalX: 100, focalY: 200 },
    { state: State.ACTIVE, scale: 1, focalX: 100, focalY: 200 },
    { state: State.ACTIVE, scale: 2, focalX: 100, focalY: 200 },
    { state: State.END, scale: 2, focalX: 100, focalY: 200 },
  ]);
  expect(placement()).toEqual({ scale: 2, translateX: 100, translateY: 200 });

  // One finger then moves the zoomed picture, as far as its edge.
  fireGestureHandler(getByGestureTestId('zoom-pan'), [
    { state: State.BEGAN, translationX: 0, translationY: 0 },
    { state: State.ACTIVE, translationX: 0, translationY: 0 },
    { state: State.ACTIVE, translationX: 500, translationY: -50 },
    { state: State.END, translationX: 500, translationY: -50, velocityY: 0 },
  ]);
  expect(placement()).toEqual({ scale: 2, translateX: 200, translateY: 150 });
});

test.each([
  ['a long swipe down closes', 200, 0, 1],
  ['a short quick flick down closes', 50, 1500, 1],
  ['a short slow drag springs back', 60, 100, 0],
  ['a swipe up does not close', -300, -2000, 0],
])('%s', (_, translationY, velocityY, closes) => {
  const { onClose } = open();
  fireGestureHandler(getByGestureTestId('zoom-pan'), [
    { state: State.BEGAN, translationX: 0, translationY: 0 },
    { state: State.ACTIVE, translationX: 0, translationY: 0 },
    { state: State.ACTIVE, translationX: 4, translationY },
    { state: State.END, translationX: 4, translationY, velocityY },
  ]);
  expect(onClose).toHaveBeenCalledTimes(closes);
});

test('a zoomed picture is moved by a downward drag, not closed', () => {
  const { onClose } = open();
  fireGestureHandler(getByGestureTestId('zoom-pinch'), [
    { state: State.BEGAN, scale: 1, focalX: 200, focalY: 400 },
    { state: State.ACTIVE, scale: 1, focalX: 200, focalY: 400 },
    { state: State.ACTIVE, scale: 3, focalX: 200, focalY: 400 },
    { state: State.END, scale: 3, focalX: 200, focalY: 400 },
  ]);
  fireGestureHandler(getByGestureTestId('zoom-pan'), [
    { state: State.BEGAN, translationX: 0, translationY: 0 },
    { state: State.ACTIVE, translationX: 0, translationY: 0 },
    { state: State.ACTIVE, translationX: 0, translationY: 300 },
    { state: State.END, translationX: 0, translationY: 300, velocityY: 3000 },
  ]);
  expect(onClose).not.toHaveBeenCalled();
  expect(placement()).toMatchObject({ scale: 3, translateY: 300 });
});

test('the close button closes and is labelled in the member language', () => {
  const { onClose } = open();
  const button = screen.getByRole('button', { name: 'Close' });
  expect(button).toHaveTextContent('CLOSE');
  fireEvent.press(button);
  expect(onClose).toHaveBeenCalledTimes(1);
});
