/*
 * Renders the record list and the label–value row without the rest of the app and looks at them
 * through roles and texts. Cards are counted by the header role of their titles, so an empty, a
 * short and a very long list can be compared by the headers that are mounted.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Card } from './Card';
import { LabelValueRow } from './LabelValueRow';
import { RecordList } from './RecordList';

type Person = { name: string; city: string };

/**
 * Numbers start at 0: people(3) gives Member 0 to Member 2.
 */
const people = (count: number): Person[] =>
  Array.from({ length: count }, (_, index) => ({ name: `Member ${index}`, city: `City ${index}` }));

const renderPeople = (records: Person[]) =>
  render(
    <RecordList
      records={records}
      emptyText="Nobody here."
      renderRecord={(person) => (
        <Card title={person.name}>
          <LabelValueRow label="City" value={person.city} labelShare={0.4} />
        </Card>
      )}
    />,
  );

describe('the record list', () => {
  it('shows its empty state when there is no record', () => {
    renderPeople([]);
    expect(screen.getByText('Nobody here.')).toBeTruthy();
  });

  it('shows each record in order as a card titled by it', () => {
    renderPeople(people(3));
    expect(screen.getAllByRole('header').map((title) => title.props.children)).toEqual([
      'Member 0',
      'Member 1',
      'Member 2',
    ]);
    expect(screen.queryByText('Nobody here.')).toBeNull();
  });

  it('mounts only the first cards of a long list', () => {
    renderPeople(people(10_000));
    const mounted = screen.getAllByRole('header').length;
    // Without this lower bound, a list that mounted nothing would pass the two checks below.
    expect(mounted).toBeGreaterThan(0);
    // The bound is loose on purpose: the list asks for 8 records at first, and its tuning may
    // change without breaking this test.
    expect(mounted).toBeLessThan(100);
    expect(screen.queryByText('Member 9999')).toBeNull();
  });
});

describe('a label–value row', () => {
  it('is a link only when it does something', () => {
    const onPress = jest.fn();
    render(
      <>
        <LabelValueRow label="Email" value="a@b.example" labelShare={0.3} onPress={onPress} />
        <LabelValueRow label="City" value="Veldris" labelShare={0.3} />
        <Text>end</Text>
      </>,
    );
    // The link's accessible name is the label and the value joined by a space.
    fireEvent.press(screen.getByRole('link', { name: 'Email a@b.example' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getAllByRole('link')).toHaveLength(1);
    expect(screen.getByText('Veldris')).toBeTruthy();
  });
});
