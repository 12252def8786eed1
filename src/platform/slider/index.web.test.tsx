/*
 * Renders the slider in its range of 10 to 300 and finds it as a screen reader would, by role and
 * label.
 */
import '@testing-library/jest-dom';
import { fireEvent, render, screen } from '@testing-library/react';

import { Slider } from '.';

test('the browser slider is a named range input whose moves report numbers', () => {
  const onValueChange = jest.fn();
  render(
    <Slider
      minimumValue={10}
      maximumValue={300}
      step={1}
      value={10}
      onValueChange={onValueChange}
      accessibilityLabel="Gültigkeitsdauer (10-300sec): 10"
    />,
  );
  const slider = screen.getByRole('slider', { name: 'Gültigkeitsdauer (10-300sec): 10' });
  expect(slider).toHaveAttribute('min', '10');
  expect(slider).toHaveAttribute('max', '300');
  // The input's value is the text "42"; the expectation holds only if it arrives as the number 42.
  fireEvent.change(slider, { target: { value: '42' } });
  expect(onValueChange).toHaveBeenCalledWith(42);
});
