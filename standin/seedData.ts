// Demo content written into a new database on the first start. All people, places and numbers
// are made up.
import { demoAccount, type DemoAccountName } from './demoAccounts';
import { directoryMembers } from './directory';
import type { MemberRecord, ValueTypes } from './memberRecord';
import { PROFILE_IMAGE_BASE64 } from './profileImage';

/**
 * One member to be stored, with the login and answer format kept beside the record rather than in
 * it. The record itself stays text even for typed fields: ines.tarrow has PinCode '410264' in the
 * record and 'number' in valueTypes.
 */
export interface SeedMember {
  record: MemberRecord;
  /** Absent for directory members without a demo login: they get a random, unknown password. */
  password?: string;
  /** Fields answered as numbers or true/false instead of text. */
  valueTypes?: ValueTypes;
}

/**
 * Picked from MemberRecord, so a field renamed there stops this from compiling instead of leaving
 * a stale name in the seed data. A detail the member lacks is written as '', as with the missing
 * fax numbers below.
 */
type Contact = Pick<
  MemberRecord,
  | 'Address1'
  | 'Address2'
  | 'Address3'
  | 'CityName'
  | 'PinCode'
  | 'StateName'
  | 'Zone'
  | 'MobileNo'
  | 'TelNoRes'
  | 'TelNoOff'
  | 'FaxNo'
  | 'Email'
>;

/**
 * Dates are day/month/year text. ConversionYear is '' for a member who has not changed membership
 * type. The payment fields (number, date, receipt, amount) describe a single payment, so after a
 * conversion they show that later payment while CreationDate keeps the day of joining.
 */
type Particulars = Pick<
  MemberRecord,
  | 'Membership'
  | 'Degree'
  | 'DOB'
  | 'Gender'
  | 'JoiningYear'
  | 'ConversionYear'
  | 'ChqDDOnlineNo'
  | 'ChqDDOnlineDate'
  | 'ReceiptNo'
  | 'ChequeAmount'
  | 'Details'
  | 'CreationDate'
>;

/**
 * Joins the three groups into a full record and adds the values the seed members share. The flags
 * cannot be passed in: a member who needs others spreads the result and sets them afterwards, as
 * typedMember does to get IsApproved 'false'. Without a ProfileImage argument the member has no
 * portrait.
 */
function member(
  identity: { UserId: number | string; UserName: string; MemberNo: string; MemberName: string },
  contact: Contact,
  particulars: Particulars,
  ProfileImage = '',
): MemberRecord {
  // The groups have no field name in common, so none overwrites another. The declared return type
  // makes the compiler object when MemberRecord gains a required field that neither a group nor
  // this literal supplies.
  return {
    ...identity,
    ...contact,
    ...particulars,
    CountryName: 'Nuvaria',
    IsActive: 'True',
    IsApproved: 'True',
    ProfileImage,
  };
}

/**
 * Takes the identity from the demo account, so the login and the stored record cannot drift apart,
 * and changes the field names to the record's spelling. The password is not part of the result;
 * each demo entry passes it separately, next to its record.
 */
function demoIdentity(userName: DemoAccountName) {
  const account = demoAccount(userName);
  return {
    UserId: account.userId,
    UserName: account.userName,
    MemberNo: account.memberNo,
    MemberName: account.memberName,
  };
}

/**
 * The first four can log in with a demo account; the last four have no password and write out
 * their own identity, with UserId 60 to 63. Each record agrees with itself: meera.kapadi joined on
 * 05/01/2004 and converted in 2009, so her payment date is 02/06/2009 and her receipt
 * R-20090602-17 repeats it as year, month, day. For members without a conversion the payment date
 * equals CreationDate. Only the first entry has a portrait, so both cases occur.
 */
const demoAndOtherMembers: SeedMember[] = [
  {
    password: demoAccount('meera.kapadi').password,
    record: member(
      demoIdentity('meera.kapadi'),
      {
        Address1: '14 Lantern Street',
        Address2: 'Old Harbour Quarter',
        Address3: 'Near the Clock Tower',
        CityName: 'Zarurizoduv',
        PinCode: '410057',
        StateName: 'Tarsovia',
        Zone: 'West Zone',
        MobileNo: '9800001057',
        TelNoRes: '0221 445 1057',
        TelNoOff: '0221 446 2000',
        FaxNo: '02214462001',
        Email: 'meera.kapadi@nuv.example',
      },
      {
        Membership: 'Life Member',
        Degree: 'MBBS, MS, MCh (Urology)',
        DOB: '12/04/1975',
        Gender: 'Female',
        JoiningYear: '2004',
        ConversionYear: '2009',
        ChqDDOnlineNo: 'ONL-88120457',
        ChqDDOnlineDate: '02/06/2009',
        ReceiptNo: 'R-20090602-17',
        ChequeAmount: '15000',
        Details: 'Converted from associate to life membership',
        CreationDate: '05/01/2004',
      },
      PROFILE_IMAGE_BASE64,
    ),
  },
  {
    password: demoAccount('ab.rhenvik').password,
    record: member(
      demoIdentity('ab.rhenvik'),
      {
        Address1: 'Flat 3B, Birchwood Residency',
        Address2: 'Canal Road',
        Address3: '',
        CityName: 'Velmara',
        PinCode: '560812',
        StateName: 'Orrendal',
        Zone: 'South Zone',
        MobileNo: '9800000812',
        TelNoRes: '080 2231 0812',
        TelNoOff: '080 2231 9000',
        FaxNo: '',
        Email: 'a.rhenvik@nuv.example',
      },
      {
        Membership: 'Life Member',
        Degree: 'MBBS, DNB (Urology)',
        DOB: '23/09/1968',
        Gender: 'Male',
        JoiningYear: '1998',
        ConversionYear: '',
        ChqDDOnlineNo: 'CHQ 004512',
        ChqDDOnlineDate: '14/03/1998',
        ReceiptNo: 'R-19980314-03',
        ChequeAmount: '10000',
        Details: 'Cheque drawn on Velmara Co-operative Bank',
        CreationDate: '14/03/1998',
      },
    ),
  },
  {
    password: demoAccount('elise.varanne').password,
    record: member(
      demoIdentity('elise.varanne'),
      {
        Address1: 'Maison Orée, 7 rue des Tilleuls',
        Address2: 'Quartier Saint-Aubrey',
        Address3: '',
        CityName: 'Lysandre',
        PinCode: '700258',
        StateName: 'Kestrava',
        Zone: 'East Zone',
        MobileNo: '9800002058',
        TelNoRes: '033 4410 2058',
        TelNoOff: '',
        FaxNo: '',
        Email: 'elise.varanne@nuv.example',
      },
      {
        Membership: 'Associate Member',
        Degree: 'MBBS, MS (General Surgery)',
        DOB: '30/11/1988',
        Gender: 'Female',
        JoiningYear: '2017',
        ConversionYear: '',
        ChqDDOnlineNo: 'ONL-99302058',
        ChqDDOnlineDate: '09/08/2017',
        ReceiptNo: 'R-20170809-41',
        ChequeAmount: '5000',
        Details: 'Resident in urology, second year',
        CreationDate: '09/08/2017',
      },
    ),
  },
  {
    password: demoAccount('tomas.orlik').password,
    record: member(
      demoIdentity('tomas.orlik'),
      {
        Address1: '221 Ridgeview Avenue',
        Address2: 'Sector 9',
        Address3: 'Hillside Colony',
        CityName: 'Brennport',
        PinCode: '110159',
        StateName: 'Valdria',
        Zone: 'North Zone',
        MobileNo: '9800001159',
        TelNoRes: '011 2650 1159',
        TelNoOff: '011 2650 7700',
        FaxNo: '01126507701',
        Email: 'tomas.orlik@nuv.example',
      },
      {
        Membership: 'Life Member',
        Degree: 'MBBS, MS, MCh (Urology)',
        DOB: '05/02/1979',
        Gender: 'Male',
        JoiningYear: '2008',
        ConversionYear: '2012',
        ChqDDOnlineNo: 'DD 778134',
        ChqDDOnlineDate: '17/07/2012',
        ReceiptNo: 'R-20120717-08',
        ChequeAmount: '15000',
        Details: 'Demand draft, Brennport main branch',
        CreationDate: '21/02/2008',
      },
    ),
  },
  {
    record: member(
      { UserId: 60, UserName: 'n.sarvesh', MemberNo: 'NUV-L-0460', MemberName: 'Dr. Nila Sarvesh' },
      {
        Address1: '9 Temple Garden Lane',
        Address2: 'Eastgate',
        Address3: '',
        CityName: 'Velmara',
        PinCode: '560460',
        StateName: 'Orrendal',
        Zone: 'South Zone',
        MobileNo: '9800000460',
        TelNoRes: '080 2299 0460',
        TelNoOff: '',
        FaxNo: '',
        Email: 'nila.sarvesh@nuv.example',
      },
      {
        Membership: 'Life Member',
        Degree: 'MBBS, MS, MCh (Urology)',
        DOB: '18/06/1971',
        Gender: 'Female',
        JoiningYear: '2001',
        ConversionYear: '',
        ChqDDOnlineNo: 'CHQ 110046',
        ChqDDOnlineDate: '03/02/2001',
        ReceiptNo: 'R-20010203-11',
        ChequeAmount: '10000',
        Details: '',
        CreationDate: '03/02/2001',
      },
    ),
  },
  {
    record: member(
      { UserId: 61, UserName: 'd.hallow', MemberNo: 'NUV-L-0761', MemberName: 'Dr. Darius Hallow' },
      {
        Address1: '3 Riverside Terrace',
        Address2: 'North Bank',
        Address3: '',
        CityName: 'Lysandre',
        PinCode: '700761',
        StateName: 'Kestrava',
        Zone: 'East Zone',
        MobileNo: '9800000761',
        TelNoRes: '',
        TelNoOff: '033 4400 0761',
        FaxNo: '',
        Email: 'darius.hallow@nuv.example',
      },
      {
        Membership: 'Life Member',
        Degree: 'MBBS, DNB (Urology)',
        DOB: '02/01/1966',
        Gender: 'Male',
        JoiningYear: '1995',
        ConversionYear: '',
        ChqDDOnlineNo: 'CHQ 076100',
        ChqDDOnlineDate: '11/10/1995',
        ReceiptNo: 'R-19951011-02',
        ChequeAmount: '7500',
        Details: '',
        CreationDate: '11/10/1995',
      },
    ),
  },
  {
    record: member(
      {
        UserId: 62,
        UserName: 'p.wendric',
        MemberNo: 'NUV-O-3062',
        MemberName: 'Dr. Priya Wendric',
      },
      {
        Address1: '48 Amber Crescent',
        Address2: 'Marina District',
        Address3: '',
        CityName: 'Zarurizoduv',
        PinCode: '410362',
        StateName: 'Tarsovia',
        Zone: 'West Zone',
        MobileNo: '9800003062',
        TelNoRes: '0221 449 3062',
        TelNoOff: '',
        FaxNo: '',
        Email: 'priya.wendric@nuv.example',
      },
      {
        Membership: 'Overseas Member',
        Degree: 'MBBS, FRCS (Urology)',
        DOB: '14/07/1982',
        Gender: 'Female',
        JoiningYear: '2015',
        ConversionYear: '',
        ChqDDOnlineNo: 'ONL-55013062',
        ChqDDOnlineDate: '28/05/2015',
        ReceiptNo: 'R-20150528-22',
        ChequeAmount: '20000',
        Details: 'Practising abroad, visits twice a year',
        CreationDate: '28/05/2015',
      },
    ),
  },
  {
    record: member(
      { UserId: 63, UserName: 'k.morrow', MemberNo: 'NUV-L-0963', MemberName: 'Dr. Kabir Morrow' },
      {
        Address1: 'B-12 Cedar Park',
        Address2: 'Ring Road',
        Address3: '',
        CityName: 'Brennport',
        PinCode: '110963',
        StateName: 'Valdria',
        Zone: 'North Zone',
        MobileNo: '9800000963',
        TelNoRes: '011 2677 0963',
        TelNoOff: '011 2677 1000',
        FaxNo: '',
        Email: 'kabir.morrow@nuv.example',
      },
      {
        Membership: 'Life Member',
        Degree: 'MBBS, MS, MCh (Urology)',
        DOB: '09/12/1973',
        Gender: 'Male',
        JoiningYear: '2003',
        ConversionYear: '2006',
        ChqDDOnlineNo: 'DD 096301',
        ChqDDOnlineDate: '19/01/2006',
        ReceiptNo: 'R-20060119-05',
        ChequeAmount: '15000',
        Details: '',
        CreationDate: '07/07/2003',
      },
    ),
  },
];

/** A demo login whose record holds numbers and true/false values, as some services send them. */
const typedMember: SeedMember = {
  password: demoAccount('ines.tarrow').password,
  record: {
    ...member(
      demoIdentity('ines.tarrow'),
      {
        Address1: '6 Observatory Road',
        Address2: 'Hill Quarter',
        Address3: '',
        CityName: 'Saltmere',
        PinCode: '410264',
        StateName: 'Tarsovia',
        Zone: 'West Zone',
        // Longer than the ten characters the update screen lets a member type.
        MobileNo: '+47 98000 01264',
        TelNoRes: '0221 441 1264',
        TelNoOff: '',
        FaxNo: '',
        Email: 'ines.tarrow@nuv.example',
      },
      {
        Membership: 'Life Member',
        Degree: 'MBBS, MD (Nephrology)',
        DOB: '03/10/1980',
        Gender: 'Female',
        JoiningYear: '2011',
        ConversionYear: '',
        ChqDDOnlineNo: 'ONL-12641264',
        ChqDDOnlineDate: '19/09/2011',
        ReceiptNo: 'R-20110919-12',
        ChequeAmount: '15000',
        Details: '',
        CreationDate: '19/09/2011',
      },
    ),
    IsActive: 'true',
    IsApproved: 'false',
  },
  valueTypes: {
    PinCode: 'number',
    JoiningYear: 'number',
    IsActive: 'boolean',
    IsApproved: 'boolean',
  },
};

/**
 * Built once, when the module loads. Directory records are wrapped without password or valueTypes,
 * so they fall under the rule for members without a demo login and are answered as text. The lists
 * are simply joined; nothing here looks for duplicate members.
 */
export const seedMembers: SeedMember[] = [
  ...demoAndOtherMembers,
  typedMember,
  ...directoryMembers().map((record) => ({ record })),
];

/**
 * A member's question to the office with its exchange of messages. It refers to its owner by login
 * name, so whoever stores it has to look up the membership details.
 */
export interface SeedQuery {
  /**
   * Free text, not a number. Written raw into a query string, 'NUV/2019#3&Q=1+1' would be split at
   * "&" by parseQueryString and lose its end; percent-encoded as NUV%2F2019%233%26Q%3D1%2B1 it
   * comes back whole, plus sign included.
   */
  TicketId: string;
  /**
   * Limited to demo accounts by its type, so a misspelt name does not compile and a directory
   * member cannot own a query.
   */
  member: DemoAccountName;
  Subject: string;
  TicketDate: string;
  /**
   * Empty while the query waits for an answer, as in TKT-1002, whose only Answer is empty as well.
   */
  AnswerDate: string;
  /**
   * Turns in the order they were written. Either side may be blank: a closing thank-you has no
   * Answer, and a note from the office alone has a Query of two blanks, which a plain comparison
   * with '' would take for text.
   */
  conversation: { Query: string; Answer: string }[];
}

/**
 * Not sorted by date: the second ticket is older than the first. meera.kapadi owns two and
 * ab.rhenvik one, while the other demo accounts have none and so show the empty case. One question
 * contains a line break, which has to survive storing and answering.
 */
export const seedQueries: SeedQuery[] = [
  {
    TicketId: 'TKT-1001',
    member: 'meera.kapadi',
    Subject: 'Membership certificate not received',
    TicketDate: '12/02/2019',
    AnswerDate: '15/02/2019',
    conversation: [
      {
        Query: 'I converted to life membership in 2009 but never received the certificate.',
        Answer: 'Your certificate was posted on 14/02/2019 to your Zarurizoduv address.',
      },
      { Query: 'Thank you, it arrived today.', Answer: '' },
    ],
  },
  {
    // A ticket id holding characters that mean something in a query string.
    TicketId: 'NUV/2019#3&Q=1+1',
    member: 'meera.kapadi',
    Subject: 'Receipt for NUVAMEET 2019 registration',
    TicketDate: '20/01/2019',
    AnswerDate: '22/01/2019',
    conversation: [
      {
        Query: 'Please send the receipt for my registration.\nPaid online on 18/01/2019.',
        Answer: 'The receipt has been mailed to meera.kapadi@nuv.example.',
      },
      { Query: '  ', Answer: 'Note: receipts can also be collected at the registration desk.' },
    ],
  },
  {
    TicketId: 'TKT-1002',
    member: 'ab.rhenvik',
    Subject: 'Change of clinic address',
    TicketDate: '03/03/2019',
    AnswerDate: '',
    conversation: [
      {
        Query: 'I have moved my clinic to Canal Road, Velmara. How do I update the directory?',
        Answer: '',
      },
    ],
  },
];

/**
 * Shared by comments and suggestions, which differ only in the list they stand in. Unlike a query,
 * a note has no place for an answer.
 */
export interface SeedNote {
  /**
   * The prefix, CMT- or SUG-, keeps the ids of the two lists from colliding.
   */
  id: string;
  member: DemoAccountName;
  Subject: string;
  /**
   * Day first, as text, so it must be parsed before sorting: '21/12/2018' compares greater than
   * '05/01/2019' although it is the earlier day.
   */
  date: string;
  text: string;
}

/**
 * CMT-102 contains "é" and a curly apostrophe, which take two and three bytes in UTF-8, so a wrong
 * encoding or a length counted in characters shows up here.
 */
export const seedComments: SeedNote[] = [
  {
    id: 'CMT-101',
    member: 'meera.kapadi',
    Subject: 'NUVAMEET 2019 workshops',
    date: '10/02/2019',
    text: 'The live surgery workshops were excellent; more seats next year would help.',
  },
  {
    id: 'CMT-102',
    member: 'elise.varanne',
    Subject: 'Résumé of the residents’ session',
    date: '11/02/2019',
    text: 'Could the slides of the residents’ session be shared with all members?',
  },
  {
    id: 'CMT-103',
    member: 'ab.rhenvik',
    Subject: 'Newsletter',
    date: '02/08/2018',
    text: 'The July 2018 newsletter was very informative.',
  },
];

/**
 * Ids do not follow the dates: SUG-202 is older than SUG-201. ines.tarrow appears in neither note
 * list and has no query, which leaves one login with nothing to show on any of them.
 */
export const seedSuggestions: SeedNote[] = [
  {
    id: 'SUG-201',
    member: 'meera.kapadi',
    Subject: 'Online payment of fees',
    date: '05/01/2019',
    text: 'Please allow the annual fee to be paid online through the app.',
  },
  {
    id: 'SUG-202',
    member: 'tomas.orlik',
    Subject: 'Zonal CME calendar',
    date: '21/12/2018',
    text: 'A shared calendar of the zonal CMEs would avoid clashes between zones.',
  },
];
