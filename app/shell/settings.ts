/**
 * The settings of a build. Each can be overridden when the app is built through the
 * EXPO_PUBLIC_* variable beside it; Expo inlines those names at build time only where they are
 * written out in full, so each one is read on its own line at the bottom.
 *
 * The defaults serve development: they point at the stand-in services that `npm start` runs on
 * this machine, one host with a path prefix for each site.
 */

const STAND_IN = 'http://127.0.0.1:8787';

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

export type ContactSettings = {
  SecretaryName: string;
  SecretaryCity: string;
  SecretaryOfficeEmail: string;
  SecretaryEmail: string;
  SecretaryPhone: string;
  CentralOfficeAddress: string;
  CentralOfficeEmail: string;
  CentralOfficePhone: string;
};

export type Settings = {
  /** Scheme and host of the member web service, without a trailing slash. */
  MemberServiceBase: string;
  /** Scheme and host of the society's web site (plain HTTP). */
  SocietySiteBase: string;
  /** Scheme and host of the conference site. */
  ConferenceSiteBase: string;
  /** Scheme and host of a zonal chapter's site (HTTPS). */
  ZoneSiteBase: string;
  /** Web address opened by the side menu's conference entry. */
  NextConferenceSite: string;
  /** Web address opened by the side menu's "Online Registration". */
  VotingPageAddress: string;
  /** The society's central-office e-mail address. */
  CentralOfficeEmail: string;
  contact: ContactSettings;
};

/** The build variables the settings are read from, by their EXPO_PUBLIC_* names. */
export type BuildVariables = {
  EXPO_PUBLIC_MEMBER_SERVICE_BASE?: string;
  EXPO_PUBLIC_SOCIETY_SITE_BASE?: string;
  EXPO_PUBLIC_CONFERENCE_SITE_BASE?: string;
  EXPO_PUBLIC_ZONE_SITE_BASE?: string;
  EXPO_PUBLIC_NEXT_CONFERENCE_SITE?: string;
  EXPO_PUBLIC_VOTING_PAGE_ADDRESS?: string;
  EXPO_PUBLIC_CENTRAL_OFFICE_EMAIL?: string;
};

/**
 * The settings a build with these variables has. The web export reads them here too, to build
 * the page around the app from the same values the bundle was given.
 */
export function readSettings(variables: BuildVariables): Settings {
  const societySiteBase = setting(variables.EXPO_PUBLIC_SOCIETY_SITE_BASE, `${STAND_IN}/society`);
  const centralOfficeEmail = setting(
    variables.EXPO_PUBLIC_CENTRAL_OFFICE_EMAIL,
    'centraloffice@nuvaria-medical.example',
  );
  return {
    MemberServiceBase: setting(variables.EXPO_PUBLIC_MEMBER_SERVICE_BASE, STAND_IN),
    SocietySiteBase: societySiteBase,
    ConferenceSiteBase: setting(
      variables.EXPO_PUBLIC_CONFERENCE_SITE_BASE,
      `${STAND_IN}/conference`,
    ),
    ZoneSiteBase: setting(variables.EXPO_PUBLIC_ZONE_SITE_BASE, `${STAND_IN}/zone`),
    NextConferenceSite: setting(
      variables.EXPO_PUBLIC_NEXT_CONFERENCE_SITE,
      `${STAND_IN}/conference/`,
    ),
    VotingPageAddress: setting(
      variables.EXPO_PUBLIC_VOTING_PAGE_ADDRESS,
      `${societySiteBase}/New/Main%20Voting/index.html`,
    ),
    CentralOfficeEmail: centralOfficeEmail,
    contact: {
      SecretaryName: 'Dr. Ilena Marovic',
      SecretaryCity: 'Porto Calva',
      SecretaryOfficeEmail: 'secretary.office@nuvaria-medical.example',
      SecretaryEmail: 'ilena.marovic@nuvaria-medical.example',
      SecretaryPhone: '+99 21 5550 1842',
      CentralOfficeAddress: '14 Harbour Lane, Old Quarter, Porto Calva 40211, Nuvaria',
      CentralOfficeEmail: centralOfficeEmail,
      CentralOfficePhone: '+99 21 5550 1000',
    },
  };
}

const BUILT: Settings = readSettings({
  EXPO_PUBLIC_MEMBER_SERVICE_BASE: process.env.EXPO_PUBLIC_MEMBER_SERVICE_BASE,
  EXPO_PUBLIC_SOCIETY_SITE_BASE: process.env.EXPO_PUBLIC_SOCIETY_SITE_BASE,
  EXPO_PUBLIC_CONFERENCE_SITE_BASE: process.env.EXPO_PUBLIC_CONFERENCE_SITE_BASE,
  EXPO_PUBLIC_ZONE_SITE_BASE: process.env.EXPO_PUBLIC_ZONE_SITE_BASE,
  EXPO_PUBLIC_NEXT_CONFERENCE_SITE: process.env.EXPO_PUBLIC_NEXT_CONFERENCE_SITE,
  EXPO_PUBLIC_VOTING_PAGE_ADDRESS: process.env.EXPO_PUBLIC_VOTING_PAGE_ADDRESS,
  EXPO_PUBLIC_CENTRAL_OFFICE_EMAIL: process.env.EXPO_PUBLIC_CENTRAL_OFFICE_EMAIL,
});

/** The build's settings, frozen: nothing in the app changes them. */
export let settings: Readonly<Settings> = Object.freeze({
  ...BUILT,
  contact: Object.freeze(BUILT.contact),
});

/**
 * Only for tests: replaces some settings until the returned function puts back those that were
 * in force before.
 * @internal
 */
export function overrideSettings(changes: Partial<Settings>): () => void {
  const before = settings;
  settings = Object.freeze({ ...settings, ...changes });
  return () => {
    settings = before;
  };
}
