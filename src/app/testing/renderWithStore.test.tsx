/*
 * Checks renderWithStore with a small component that shows a name from the state and changes it
 * when pressed. One test follows the loop from given state to screen, press, dispatch and redraw;
 * the other starts again without state and expects the fallback text.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { defaultAuthState, setUsername, useAppDispatch, useAppSelector } from '../store';
import { renderWithStore } from './renderWithStore';

jest.mock('../../platform/appInfo', () => jest.requireActual('./fakeAppInfo'));

function UserName() {
  const username = useAppSelector((state) => state.authState.username) ?? 'niemand';
  const dispatch = useAppDispatch();
  return (
    <Pressable role="button" onPress={() => dispatch(setUsername('erika'))}>
      <Text>{username}</Text>
    </Pressable>
  );
}

test('renders with the given slices and redraws on dispatch', async () => {
  // The state option makes whole slices optional, not their fields, so the other authState fields
  // are spread in from the defaults.
  const { store } = await renderWithStore(<UserName />, {
    state: { authState: { ...defaultAuthState, username: 'max' } },
  });
  fireEvent.press(screen.getByRole('button', { name: 'max' }));
  expect(await screen.findByText('erika')).toBeTruthy();
  expect(store.getState().authState.username).toBe('erika');
});

test('each test gets a fresh store', async () => {
  // The test before left "erika" in its store; a shared store would show that name here instead of
  // the fallback.
  await renderWithStore(<UserName />);
  expect(screen.getByText('niemand')).toBeTruthy();
});
