// The member directory beyond the demo logins: fictional members made from fixed lists by a
// seeded generator, so every fresh database holds the same people and tests can rely on them.
import type { MemberRecord } from './memberRecord';

/**
 * Members take the zones in turn, so 480 gives each of the four zones 120.
 */
export const DIRECTORY_SIZE = 480;

interface Zone {
  zone: string;
  /** The first two digits of the zone's PIN codes. */
  pin: number;
  /**
   * A city is drawn from the state drawn just before it, so the two always belong together.
   */
  states: readonly { state: string; cities: readonly string[] }[];
}

/** The zones with their states and cities; the demo members live in the first city of each. */
const ZONES: readonly Zone[] = [
  {
    zone: 'North Zone',
    pin: 11,
    states: [
      { state: 'Valdria', cities: ['Brennport', 'Highcross', 'Aldmoor'] },
      { state: 'Kaskelen', cities: ['Fenwick', 'Dornhall'] },
    ],
  },
  {
    zone: 'South Zone',
    pin: 56,
    states: [
      { state: 'Orrendal', cities: ['Velmara', 'Coralin', 'Tessaro'] },
      { state: 'Maridune', cities: ['Saltcombe', 'Ondrava'] },
    ],
  },
  {
    zone: 'East Zone',
    pin: 70,
    states: [
      { state: 'Kestrava', cities: ['Lysandre', 'Rivenholt'] },
      { state: 'Ostervale', cities: ['Pellam', 'Quillon', 'Marrow Bay'] },
    ],
  },
  {
    zone: 'West Zone',
    pin: 41,
    states: [
      { state: 'Tarsovia', cities: ['Zarurizoduv', 'Saltmere', 'Kelvane'] },
      { state: 'Drummarch', cities: ['Westerly', 'Harrowgate'] },
    ],
  },
];

/**
 * The order and length of this list shape the generated data: pick scales its draw by the length,
 * so adding, removing or moving a name changes members.
 */
const FIRST_NAMES = [
  'Adrian', 'Amara', 'Anselm', 'Beatrix', 'Caius', 'Calla', 'Dario', 'Delphine', 'Edvin',
  'Elora', 'Fabian', 'Freya', 'Gideon', 'Greta', 'Hakon', 'Halina', 'Idris', 'Ilse', 'Jarek',
  'Juna', 'Kasimir', 'Kaia', 'Leander', 'Liora', 'Matthis', 'Mireille', 'Nestor', 'Noor',
  'Oskar', 'Orla', 'Pavel', 'Petra', 'Quentin', 'Rosalind', 'Soren', 'Sabine', 'Teodor',
  'Talia', 'Ulric', 'Vesna', 'Wendel', 'Yara', 'Zoltan', 'Zelie',
]; // prettier-ignore

const SURNAMES = [
  'Ambrose', 'Bellweather', 'Castellan', 'Dravik', 'Evershaw', 'Falkner', 'Grelling',
  'Hartwell', 'Ivanek', 'Jessamine', 'Korvath', 'Lindqvist', 'Marlowe', 'Norrland', 'Ostrander',
  'Pemberly', 'Quarrie', 'Rostova', 'Selwyn', 'Thornbury', 'Ulverston', 'Vantreight',
  'Whitlock', 'Yarrowby', 'Zelenka', 'Arkwright', 'Brannagh', 'Corvell', 'Dunmore', 'Elsdon',
]; // prettier-ignore

const QUALIFICATIONS = [
  'MBBS, MS, MCh (Urology)',
  'MBBS, DNB (Urology)',
  'MBBS, MS (General Surgery)',
  'MBBS, FRCS (Urology)',
  'MBBS, MD (Nephrology)',
  'MBBS, MS, DNB (Genito-Urinary Surgery)',
  'MBBS, MCh (Paediatric Urology)',
];

/** The membership kinds with the letter they give the member number. */
const MEMBERSHIPS = [
  ['Life Member', 'L'],
  ['Life Member', 'L'],
  ['Life Member', 'L'],
  ['Associate Member', 'A'],
  ['Associate Member', 'A'],
  ['Overseas Member', 'O'],
  ['Honorary Member', 'H'],
] as const;

const STREETS = [
  'Lantern Street', 'Mill Road', 'Orchard Lane', 'Harbour Walk', 'Beacon Hill', 'Quay Street',
  'Willow Avenue', 'Station Road', 'Chapel Row', 'Granary Court', 'Kingsway', 'Larch Close',
]; // prettier-ignore

/** A small fixed-seed generator (mulberry32): the same numbers on every machine and start. */
function generator(seed: number) {
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The shift by 0 makes the signed result unsigned, and dividing by 2 to the power 32 gives a
    // number from 0 up to but not including 1, so pick stays inside its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const pick = <T>(items: readonly T[]): T => items[Math.floor(next() * items.length)];
  // Both ends are included: between(1, 28) has 28 outcomes, so a draw of 0 gives 1 and a draw of
  // 0.99 gives 28.
  const between = (low: number, high: number) => low + Math.floor(next() * (high - low + 1));
  return { pick, between };
}

const pad = (value: number, width: number) => String(value).padStart(width, '0');

/** The directory's generated members, in the order they are stored. */
export function directoryMembers(count = DIRECTORY_SIZE): MemberRecord[] {
  // A new generator per call makes every call return the same list, and a smaller count returns
  // the beginning of the longer one. All draws come from one sequence, so adding, dropping or
  // reordering a pick or between changes the values drawn after it.
  const { pick, between } = generator(20190217);
  const members: MemberRecord[] = [];
  for (let index = 0; index < count; index += 1) {
    // Runs from 4001 to 4480 at the default size and goes into UserName, MemberNo and Email, which
    // stay unique even when two members draw the same name.
    const number = 4001 + index;
    const place = ZONES[index % ZONES.length];
    const region = pick(place.states);
    const city = pick(region.cities);
    const first = pick(FIRST_NAMES);
    const surname = pick(SURNAMES);
    // Life Member stands three times among the seven entries, so it comes up in about three of
    // seven draws.
    const [membership, letter] = pick(MEMBERSHIPS);
    const joined = between(1985, 2018);
    // Only a life member who joined before 2012 gets a conversion year, two to six years later:
    // 2011 gives 2013 to 2017. For the others the inner between does not run, so no number is
    // drawn.
    const converted = letter === 'L' && joined < 2012 ? String(joined + between(2, 6)) : '';
    const born = between(1945, 1992);
    // Days stop at 28 so that the date exists in every month.
    const date = `${pad(between(1, 28), 2)}/${pad(between(1, 12), 2)}/${joined}`;
    const mobile = `98${pad(between(10000000, 99999999), 8)}`;
    // Properties are evaluated from top to bottom, so their order is part of the draw order too,
    // and TelNoRes and TelNoOff draw only for some indexes. A PIN code is the zone's two digits
    // and four drawn ones: North Zone with 42 gives 110042.
    members.push({
      UserId: 1000 + index,
      UserName: `dir.${number}`,
      MemberNo: `NUV-${letter}-${number}`,
      MemberName: `Dr. ${first} ${surname}`,
      Address1: `${between(1, 240)} ${pick(STREETS)}`,
      Address2: `${city} ${pick(['Central', 'East', 'West', 'Old Town', 'Cantonment'])}`,
      Address3: '',
      CityName: city,
      PinCode: `${place.pin}${pad(between(0, 9999), 4)}`,
      StateName: region.state,
      CountryName: letter === 'O' ? 'Overseas' : 'Nuvaria',
      Zone: place.zone,
      Membership: membership,
      Degree: pick(QUALIFICATIONS),
      DOB: `${pad(between(1, 28), 2)}/${pad(between(1, 12), 2)}/${born}`,
      MobileNo: mobile,
      TelNoRes:
        index % 3 === 0 ? '' : `0${between(11, 99)} ${between(2000, 2999)} ${pad(number, 4)}`,
      TelNoOff: index % 4 === 0 ? `0${between(11, 99)} ${between(4000, 4999)} 1000` : '',
      FaxNo: '',
      Email: `${first}.${surname}.${number}@nuv.example`.toLowerCase(),
      ChqDDOnlineNo: `ONL-${pad(between(0, 99999999), 8)}`,
      ChqDDOnlineDate: date,
      Details: '',
      ReceiptNo: `R-${joined}-${pad(index % 97, 2)}`,
      ChequeAmount: letter === 'L' ? '15000' : '5000',
      Gender: pick(['Female', 'Male']),
      JoiningYear: String(joined),
      ConversionYear: converted,
      IsActive: index % 23 === 0 ? 'False' : 'True',
      CreationDate: date,
      IsApproved: 'True',
      ProfileImage: '',
    });
  }
  return members;
}
