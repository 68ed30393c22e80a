// Logins of the demo members. Fictional people; the passwords exist only in this demo data and
// are stored hashed by the seeding.

export interface DemoAccount {
  /** What the member types into "UserID". */
  userName: string;
  password: string;
  /** The record's UserId, as the login answer carries it (number or text). */
  userId: number | string;
  memberName: string;
  memberNo: string;
  note: string;
}

export const demoAccounts = [
  {
    userName: 'meera.kapadi',
    password: 'Meera@2019',
    userId: 57,
    memberName: 'Dr. Meera Kapadi',
    memberNo: 'NUV-L-1057',
    note: 'numeric UserId 57; has a profile picture; two queries with answers, comments and a suggestion',
  },
  {
    userName: 'ab.rhenvik',
    password: 'Rhenvik#2018',
    userId: 'ab12',
    memberName: 'Dr. Aurel Rhenvik',
    memberNo: 'NUV-L-0812',
    note: 'text UserId "ab12"; a query still waiting for an answer',
  },
  {
    userName: 'elise.varanne',
    password: 'p&ss=w?rd#+ é',
    userId: 58,
    memberName: 'Dr. Élise Varanne',
    memberNo: 'NUV-A-2058',
    note: 'password holds & = ? # + a blank and é; name with non-ASCII letters; empty ProfileImage',
  },
  {
    userName: 'tomas.orlik',
    password: 'Orlik2020',
    userId: 59,
    memberName: 'Dr. Tomas Orlik',
    memberNo: 'NUV-L-1159',
    note: 'spare account for trying the password change and the update of information',
  },
  {
    userName: 'ines.tarrow',
    password: 'Tarrow!2021',
    userId: 64,
    memberName: 'Dr. Ines Tarrow',
    memberNo: 'NUV-L-1264',
    note: 'values that are not text: a numeric PinCode and JoiningYear, a true/false IsActive and IsApproved; a MobileNo of 15 characters',
  },
] as const satisfies readonly DemoAccount[];

export type DemoAccountName = (typeof demoAccounts)[number]['userName'];

export function demoAccount(userName: DemoAccountName): DemoAccount {
  const account = demoAccounts.find((candidate) => candidate.userName === userName);
  if (!account) throw new Error(`No demo account ${userName}`);
  return account;
}
