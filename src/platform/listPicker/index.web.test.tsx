/*
 * Renders the web drop-down and examines it by its accessible role and name, as a user of
 * assistive technology meets it. One case has a chosen entry, the other has none.
 */
import '@testing-library/jest-dom';
import { fireEvent, render, screen } from '@testing-library/react';

import { DropDownList } from './index';

const OFFICES = [
  { id: 'W', text: 'Landesstelle Wien' },
  { id: 'St', text: 'Landesstelle Steiermark' },
];

describe("the web's list picker", () => {
  it('is the browser’s own list, named, showing the chosen entry and reporting a new choice', () => {
    const onChange = jest.fn();
    render(
      <DropDownList items={OFFICES} selectedId="W" onChange={onChange} accessibilityLabel="Landesstelle" />,
    );
    const list = screen.getByRole('combobox', { name: 'Landesstelle' });
    expect(list).toHaveValue('W');
    // With an entry chosen, the list holds just the two offices and no empty option.
    expect(screen.getAllByRole('option').map((option) => option.textContent)).toEqual([
      'Landesstelle Wien',
      'Landesstelle Steiermark',
    ]);
    fireEvent.change(list, { target: { value: 'St' } });
    expect(onChange).toHaveBeenCalledWith('St');
  });

  it('shows no entry as chosen while nothing is', () => {
    render(
      <DropDownList
        items={OFFICES}
        selectedId={undefined}
        onChange={jest.fn()}
        accessibilityLabel="Landesstelle"
      />,
    );
    // An undefined selectedId adds an empty option and selects it; without it the browser would
    // show the first office as if chosen.
    expect(screen.getByRole('combobox', { name: 'Landesstelle' })).toHaveValue('');
  });
});
