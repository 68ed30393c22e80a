import HomeScreen from '../HomeScreen';
import type { RouteName } from './routes';
import { HELPDESK_SCREENS } from './screens/helpdeskScreens';
import { INFO_SCREENS } from './screens/infoScreens';
import { MEMBER_SCREENS } from './screens/memberScreens';
import type { ScreenEntries } from './screens/screenEntry';

/** What each route shows and the header it wears; the stack registers them in route order. */
export const SCREEN_TABLE: ScreenEntries<RouteName> = {
  Main: { title: 'The Nuvaria Medical Society', logo: 'small', component: HomeScreen },
  MainScreenMenu: { title: null, component: HomeScreen },
  ...MEMBER_SCREENS,
  ...HELPDESK_SCREENS,
  ...INFO_SCREENS,
};
