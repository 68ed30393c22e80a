import AsyncStorage from '@react-native-async-storage/async-storage';

import { stateOfAddress } from './linking';
import { readLoginForAddresses, requiresLogin } from './loginGate';
import { ROUTE_NAMES, type RouteName } from './routes';

const BEHIND_LOGIN: RouteName[] = [
  'MemberDetailMenu',
  'ChangePasswordMenu',
  'UpdateInformationMenu',
  'SearchMemberMenu',
  'FilterDataMenu',
  'MyNUVHomeMenu',
  'QueryDetailMenu',
  'CommentsDetailMenu',
  'SuggestionsDetailMenu',
  'NewQueryFormMenu',
  'NewCommentFormMenu',
  'NewSuggestionFormMenu',
  'QueryChatMenu',
  'SuggestionSubDetailMenu',
  'CommentSubDetailMenu',
  'NUVTVMenu',
  'NUVTVVideoMenu',
];
const PUBLIC = ROUTE_NAMES.filter((name) => !BEHIND_LOGIN.includes(name));

function stackOf(path: string): string[] | undefined {
  return stateOfAddress(path)?.routes[0]?.state?.routes.map((route) => route.name);
}

async function storedLogin(register: string | null) {
  if (register === null) await AsyncStorage.removeItem('REGISTER');
  else await AsyncStorage.setItem('REGISTER', register);
  await readLoginForAddresses();
}

describe('the routes behind the login', () => {
  it.each(BEHIND_LOGIN)('%s needs a login', (name) => {
    expect(requiresLogin(name)).toBe(true);
  });

  it.each(PUBLIC)('%s is open to anyone', (name) => {
    expect(requiresLogin(name)).toBe(false);
  });
});

describe('an address opened with no member logged in', () => {
  beforeEach(() => storedLogin(null));

  it.each(BEHIND_LOGIN)('/%s opens the login screen above the home screen', (name) => {
    expect(stackOf(`/${name}`)).toEqual(['Main', 'Login']);
  });

  it.each(PUBLIC.filter((name) => name !== 'Main'))('/%s opens its own screen', (name) => {
    expect(stackOf(`/${name}`)).toEqual(['Main', name]);
  });

  it('keeps an unknown address unknown', () => {
    expect(stateOfAddress('/Nowhere')).toBeUndefined();
  });
});

describe('an address opened by a logged-in member', () => {
  beforeEach(() => storedLogin('1'));

  it.each(BEHIND_LOGIN)('/%s opens its own screen', (name) => {
    expect(stackOf(`/${name}`)).toEqual(['Main', name]);
  });

  it('is judged anew after a logout removed the login', async () => {
    await storedLogin(null);
    expect(stackOf('/MyNUVHomeMenu')).toEqual(['Main', 'Login']);
  });
});
