import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/** Taps the button of that name on the given card (the first by default) and lets it settle. */
export async function pressOn(name: string, index = 0) {
  await act(async () => {
    fireEvent.press(screen.getAllByRole('button', { name })[index]);
  });
}

/** Whether the button of that name stands inside a scrolling list, and so scrolls with it. */
export function scrollsWithList(name: string): boolean {
  for (
    let element: ReactTestInstance | null = screen.getByRole('button', { name });
    element;
    element = element.parent
  ) {
    if (element.type === FlatList) return true;
  }
  return false;
}

/**
 * The texts of a comment's or suggestion's detail screen, top to bottom, empty values included
 * (the list under it shows some of the same texts).
 */
export function detailTexts(): string[] {
  let column = screen.getByText('NUV Membership No.');
  while (column.parent && within(column).queryByText('Name') === null) column = column.parent;
  return within(column)
    .getAllByText(/^/)
    .map((text) => String(text.props.children));
}
