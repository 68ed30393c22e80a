/*
 * Compares cards built from the shared `ENTRY` with the expected title and rows, then varies the
 * entry by leaving fields out or giving them other JSON types.
 */
import { resultCard } from './resultCard';
import { ENTRY } from './testing/searchEntry';

describe('a result card', () => {
  it('is titled with UserName and shows the eight rows in order', () => {
    // The blank that ends the Zone and Mobileno values is added by `resultCard`; the entry has
    // none.
    expect(resultCard(ENTRY)).toEqual({
      title: 'Dr. Ines Tarrow',
      rows: [
        ['NUV No', 'NUV-L-1264'],
        ['Email', 'ines.tarrow@nuv.example'],
        ['City', 'Saltmere'],
        ['State', 'Tarsovia'],
        ['Zone', 'West Zone '],
        ['Qualification', 'MBBS, MD (Nephrology)'],
        ['Status', 'Life Member'],
        ['Mobileno ', '+47 98000 01264 '],
      ],
    });
  });

  it('shows an empty value for a missing Email and no title without UserName', () => {
    // The rest pattern makes a copy without the two fields, so `ENTRY` stays whole for the other
    // tests.
    const { Email: _email, UserName: _name, ...entry } = ENTRY;
    const card = resultCard(entry);
    expect(card.title).toBeUndefined();
    // A missing value keeps its row, so the rows after it do not move up.
    expect(card.rows[1]).toEqual(['Email', '']);
  });

  it('shows numbers and true/false as their text', () => {
    const card = resultCard({ ...ENTRY, NUVNumber: 1264, NUVStatus: true, MobileNo: 9800001264 });
    expect(card.rows[0]).toEqual(['NUV No', '1264']);
    expect(card.rows[6]).toEqual(['Status', 'true']);
    expect(card.rows[7]).toEqual(['Mobileno ', '9800001264 ']);
  });
});
