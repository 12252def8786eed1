/*
 * Renders each gallery section by itself and plays through the buttons and action-sheet sections.
 * The section names come from the directory when the tests load, so a new section file gets its
 * render test without an edit here. Another test holds those names against the text of the section
 * list.
 */
import { readdirSync, readFileSync } from 'fs';
import { join } from 'path';
import type { ComponentType } from 'react';

import { render, screen, userEvent } from '@testing-library/react-native';

// With no region fields given, the locale record falls back to its defaults, such as "de_AT" and a
// decimal comma.
jest.mock('../../platform/regionSettings', () => ({ getRegionSettings: () => ({}) }));

// The gallery loads its sections lazily (a chunk each); here each section file is loaded directly.
const sectionDir = join(__dirname, 'sections');
const sectionFiles = readdirSync(sectionDir)
  .filter((file) => file.endsWith('.tsx') && !file.includes('.test.'))
  .map((file) => file.replace(/\.tsx$/, ''));

/**
 * Loading is synchronous, so the tests need no Suspense boundary and no waiting for a chunk.
 */
const loadSection = (name: string) =>
  jest.requireActual<{ default: ComponentType }>(join(sectionDir, name)).default;

test('every section file is in the section list', () => {
  // The list is searched as source text, so its import paths must keep the single quotes and the
  // "./sections/" prefix to be found.
  const list = readFileSync(join(__dirname, 'sections.ts'), 'utf8');
  expect(sectionFiles.filter((name) => !list.includes(`'./sections/${name}'`))).toEqual([]);
});

test.each(sectionFiles)('section %s shows its controls', async (name) => {
  const Section = loadSection(name);
  await render(<Section />);
  expect(screen.toJSON()).not.toBeNull();
});

test('the buttons section counts presses and ignores the disabled and the invisible button', async () => {
  const Section = loadSection('ButtonsSection');
  const user = userEvent.setup();
  await render(<Section />);
  await user.press(screen.getByRole('button', { name: 'Ablehnen' }));
  // Two buttons carry this title, a plain one and an action-sheet entry, hence the loop. The count
  // must stay at the 1 from the press before.
  for (const disabled of screen.getAllByRole('button', { name: 'Deaktiviert' })) await user.press(disabled);
  expect(screen.getByText('Gedrückt: 1')).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Unsichtbar (nimmt keinen Druck)' })).toBeNull();
});

test('the action-sheet section opens the sheet and takes a choice', async () => {
  const Section = loadSection('ActionSheetSection');
  const user = userEvent.setup();
  await render(<Section />);
  await user.press(screen.getByRole('button', { name: 'Bildquelle wählen' }));
  await user.press(screen.getByRole('button', { name: 'Galerie' }));
  expect(screen.getByText('Zuletzt: Galerie')).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Kamera' })).toBeNull();
});
