import { act, fireEvent, screen } from '@testing-library/react-native';

/** Taps the button of that name on the given card (the first by default) and lets it settle. */
export async function pressOn(name: string, index = 0) {
  await act(async () => {
    fireEvent.press(screen.getAllByRole('button', { name })[index]);
  });
}
