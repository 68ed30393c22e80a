/** The coming conferences, content of this build; the home screen's ticker is made from them. */
export type Conference = {
  name: string;
  /**
   * Free text, shown as written; nothing here parses it or drops a conference that is over.
   */
  dates: string;
  venue: string;
  /**
   * Optional items vanish together with their label when absent.
   */
  organizingSecretary?: string;
  website?: string;
};

/**
 * A group may be empty, but its heading still stands in the ticker.
 */
export type ConferenceGroups = {
  zonal: Conference[];
  national: Conference[];
  international: Conference[];
};

/**
 * The order within a group is the order in the ticker. The home screen's test expects the line to
 * open with the first zonal name.
 */
export const conferences: ConferenceGroups = {
  zonal: [
    {
      name: 'NUV South Zone Meet 2027',
      dates: 'Friday 12 and Saturday 13 February 2027',
      venue: 'Harbour Convention Hall, Porto Calva',
    },
    {
      name: 'NUV East Zone Conference 2027',
      dates: 'Saturday 6 and Sunday 7 March 2027',
      venue: 'Riverside Medical College Auditorium, Lenmarra',
      organizingSecretary: 'Dr. Tomas Ferreld',
      website: 'www.eastzone-nuv.example',
    },
  ],
  national: [
    {
      name: 'NUVAMEET 2027, the 60th National Conference',
      dates: 'Thursday 21 to Sunday 24 January 2027',
      venue: 'Grand Assembly Centre, Vessaly',
      website: 'www.nuvameet.example',
    },
  ],
  international: [
    {
      name: 'World Forum of Urology 2027',
      dates: '14 to 17 October 2027',
      venue: 'Congress Palace, Aldmere',
      website: 'www.world-urology-forum.example',
    },
  ],
};

function conferenceText(conference: Conference): string {
  // An absent optional item leaves undefined in this list instead of a text.
  const items = [
    conference.name,
    `Dates : ${conference.dates}`,
    `Venue : ${conference.venue}`,
    conference.organizingSecretary && `Organizing Secretary : ${conference.organizingSecretary}`,
    conference.website && `Website : ${conference.website}`,
  ];
  // Drops those gaps before joining; joined as they are, they would leave double blanks.
  return items.filter(Boolean).join(' ');
}

/** One long line: each group opened by its heading, items and conferences separated by single blanks. */
export function tickerText(groups: ConferenceGroups): string {
  // The headings are fixed entries between the groups, so "Zonal Conferences" is followed directly
  // by "NUV South Zone Meet 2027 Dates : …".
  return [
    'Zonal Conferences',
    ...groups.zonal.map(conferenceText),
    'National Conferences',
    ...groups.national.map(conferenceText),
    'international conferences,',
    ...groups.international.map(conferenceText),
  ].join(' ');
}
