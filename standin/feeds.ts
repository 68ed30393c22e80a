// The JSON feeds of the society's and the conference's sites. Links point back at this server,
// so a demonstration opens real documents without any outside site.
export interface HomeSection {
  Header: string;
  SubHeader: string;
  data: { name: string | number; link: string }[];
}

export function homeFeed(base: string): HomeSection[] {
  const doc = (path: string) => base + path;
  return [
    {
      Header: 'NUVAMEET 2020',
      SubHeader: '46th Annual Conference, Lysandre, 28 Jan - 1 Feb 2020',
      data: [
        { name: 'Online Registration', link: doc('/society/New/Main%20Voting/index.html') },
        {
          name: 'Podium Papers Accepted',
          link: doc('/society/New/Paper/6.%20Podium%20Papers%20Accepted.pdf'),
        },
        {
          name: 'Moderated Posters Accepted',
          link: doc('/society/New/Paper/8.%20Moderated%20Posters%20Accepted.pdf'),
        },
      ],
    },
    {
      Header: 'NUVAMEET 2019 Zarurizoduv',
      SubHeader: 'Prize papers of the last conference',
      data: [
        {
          name: 'Tarvel Patna Prize Papers',
          link: doc('/society/New/Paper/1.%20Tarvel%20Patna%20Prize%20Papers.pdf'),
        },
        // A number as an entry's name, as the conference site sometimes publishes them.
        {
          name: 2019,
          link: doc('/society/New/Paper/3.%20Odrani%20Best%20Prize%20Papers%20Accepted.pdf'),
        },
      ],
    },
    {
      Header: 'Forms',
      SubHeader: 'Membership and conversion',
      data: [
        { name: 'Application Form for Membership', link: doc('/society/docs/memship_form.pdf') },
        { name: 'NUV conversion form', link: doc("/society/docs/NUV%20conversion%20form'18.pdf") },
      ],
    },
    { Header: 'Zonal Conferences 2020', SubHeader: 'Dates to be announced', data: [] },
  ];
}

export interface CouncilRecord {
  Category: string;
  Name: string;
  Email?: string;
  Mobile: string;
  President?: string;
}

export const councilFeed: CouncilRecord[] = [
  {
    Category: 'President',
    Name: 'Dr. Oren Valcourt',
    Email: 'president@nuv.example',
    Mobile: '+91 9810000001',
  },
  {
    Category: 'President Elect',
    Name: 'Dr. Hester Quill',
    Email: 'hester.quill@nuv.example',
    Mobile: '+91 9810000002',
  },
  {
    Category: 'Vice President',
    Name: 'Dr. Rafi Castellan',
    Email: 'rafi.castellan@nuv.example',
    Mobile: '+91 9810000003',
  },
  {
    Category: 'Honorary Secretary',
    Name: 'Dr. Ingrid Solberg',
    Email: 'secretary@nuv.example',
    Mobile: '+91 9810000004',
  },
  {
    Category: 'Honorary Treasurer',
    Name: 'Dr. Marcus Thale',
    Email: 'treasurer@nuv.example',
    Mobile: '+91 9810000005',
  },
  {
    Category: 'Council Member',
    Name: 'Dr. Nila Sarvesh',
    Email: 'nila.sarvesh@nuv.example',
    Mobile: '+91 9800000460',
  },
  {
    Category: 'Council Member',
    Name: 'Dr. Darius Hallow',
    Email: 'darius.hallow@nuv.example',
    Mobile: '+91 9800000761',
  },
  {
    Category: 'Ex-Officio Members',
    Name: 'Dr. Anselm Brightwater',
    Email: 'a.brightwater@nuv.example',
    Mobile: '+91 9810000008',
    President: 'Immediate Past President',
  },
  {
    Category: 'Ex-Officio Members',
    Name: 'Dr. Callia Dunmore',
    Email: 'c.dunmore@nuv.example',
    Mobile: '+91 9810000009',
    President: 'Organising Secretary, NUVAMEET 2020',
  },
  // The marker in another letter case: the app shows this card without the further line.
  {
    Category: 'ex-officio members',
    Name: 'Dr. Pell Harrowgate',
    Email: 'p.harrowgate@nuv.example',
    Mobile: '+91 9810000010',
    President: 'Editor, NUV Newsletter',
  },
  // A record lacking its e-mail address: its mail row stays empty.
  {
    Category: 'Co-opted Member',
    Name: 'Dr. Wren Ashcombe',
    Mobile: '+91 9810000011',
  },
];

export interface ChapterRecord {
  Zone: string;
  Category: string;
  Name: string;
  Email: string;
  City?: string;
}

const chapterOffices = (
  Zone: string,
  people: [president: string, secretary: string, treasurer: string],
  cities: [string, string, string],
  mailPrefix: string,
): ChapterRecord[] =>
  (['President', 'Secretary', 'Treasurer'] as const).map((Category, index) => ({
    Zone,
    Category,
    Name: people[index],
    Email: `${mailPrefix}.${Category.toLowerCase()}@nuv.example`,
    City: cities[index],
  }));

// Each zone's president comes first: the app starts a zone's heading at that record. A few
// records show what the app does with the feed's exceptions.
export const zonalChapterFeed: ChapterRecord[] = [
  // A zone's record before its president's: it shows at the top, under no heading.
  {
    Zone: 'South Zone',
    Category: 'Joint Secretary',
    Name: 'Dr. Asha Kurivel',
    Email: 'south.joint-secretary@nuv.example',
    City: 'Velmara',
  },
  ...chapterOffices(
    'South Zone',
    ['Dr. Veda Ramanath', 'Dr. Ilan Corvey', 'Dr. Sora Menon'],
    ['Velmara', 'Velmara', 'Port Amrit'],
    'south',
  ),
  ...chapterOffices(
    'East Zone',
    ['Dr. Bastien Rook', 'Dr. Élise Varanne', 'Dr. Joss Harlan'],
    ['Lysandre', 'Lysandre', 'Kestrel Bay'],
    'east',
  ),
  ...chapterOffices(
    'West Zone',
    ['Dr. Meera Kapadi', 'Dr. Priya Wendric', 'Dr. Omar Lindqvist'],
    ['Zarurizoduv', 'Zarurizoduv', 'Saltmere'],
    'west',
  ),
  ...chapterOffices(
    'North Zone',
    ['Dr. Kabir Morrow', 'Dr. Tomas Orlik', 'Dr. Yara Fenwick'],
    ['Brennport', 'Brennport', 'Highcross'],
    'north',
  ),
  // A president of a zone the app does not know: no heading.
  {
    Zone: 'Island Chapter',
    Category: 'President',
    Name: 'Dr. Maren Tolliver',
    Email: 'island.president@nuv.example',
    City: 'Skerrin',
  },
  // A record lacking its city: the row stays empty.
  {
    Zone: 'Island Chapter',
    Category: 'Secretary',
    Name: 'Dr. Jory Penhallow',
    Email: 'island.secretary@nuv.example',
  },
];

export interface VideoItem {
  Title: string;
  Name: string;
  LinkName: string;
  Link?: string;
}

export const videoFeeds: Record<'nuvtv1.json' | 'nuvtv2.json', VideoItem[]> = {
  'nuvtv1.json': [
    {
      Title: 'Opening Ceremony',
      Name: 'Ledgerwell meeting, day 1',
      LinkName: 'Play Video',
      Link: 'Qm3vT8xLp2A',
    },
    {
      Title: 'Laparoscopic Pyeloplasty',
      Name: 'Dr. Rafi Castellan',
      LinkName: 'Play Video',
      Link: 'Zr7Kd0wNq5e',
    },
    {
      Title: 'Stone Disease Panel',
      Name: 'Moderator: Dr. Hester Quill',
      LinkName: 'Play Video',
      Link: 'bY4nHs9Ft1c',
    },
    {
      Title: 'Robotic Prostatectomy',
      Name: 'Dr. Oren Valcourt',
      LinkName: 'Coming Soon',
      Link: '',
    },
  ],
  'nuvtv2.json': [
    {
      Title: 'Keynote: Imaging in Urology',
      Name: 'Dr. Ingrid Solberg',
      LinkName: 'Play Video',
      Link: 'Lp8sWc2Rj6u',
    },
    {
      Title: 'Paediatric Urology Update',
      Name: 'Dr. Callia Dunmore',
      LinkName: 'Play Video',
      Link: 'Hx1gVm5Te9o',
    },
    {
      Title: 'Residents Quiz Final',
      Name: 'Quiz master: Dr. Marcus Thale',
      LinkName: 'Video not available',
      Link: '',
    },
    // Marked playable but without its id: the app opens nothing.
    {
      Title: 'Closing Remarks',
      Name: 'Dr. Oren Valcourt',
      LinkName: 'Play Video',
    },
  ],
};
