/*
 * Walks the app through feed screens, login and logout against two local servers, and compares
 * what AsyncStorage holds before and after the logout. One server gives the feeds, the other the
 * scripted login answer. The settings are pointed at the feed server before each test and put back
 * after it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { feedCopyKey } from '../shell/feed/feedCopyRules';
import { overrideSettings, settings } from '../shell/settings';
import { MEMBER_DATA, REGISTER, USER_ID } from '../shell/store/MemberStore';
import { captureLogInEachTest } from '../shell/testing/capturedLog';
import { press } from '../testing/memberScreens';
import { openRouteNow, renderApp, stackNames } from '../testing/renderApp';
import { startScriptedService, type ScriptedService } from '../shell/testing/scriptedService';

const MEMBER = {
  UserId: 57,
  UserName: 'ilena',
  MemberName: 'Ilena Marovic',
  MemberNo: 'NUV-0042',
  Email: 'ilena@mail.example',
  MobileNo: '9911223344',
};

/**
 * Each path stands for one feed copy. The handler looks answers up by path, and the test derives
 * the expected storage keys from the same paths.
 */
const FEEDS: Record<string, unknown> = {
  '/conference/home.json': [{ Header: 'NUVAMEET 2027', SubHeader: 'Vessaly', data: [] }],
  '/conference/nuvtv1.json': [{ Title: 'Opening Ceremony', LinkName: 'Play Video', Link: 'a1' }],
  '/conference/nuvtv2.json': [{ Title: 'Keynote', LinkName: 'Play Video', Link: 'b2' }],
  '/society/nuv_council.json': [{ Category: 'President', Name: 'Dr. Oren Valcourt' }],
};

/**
 * Sorting a copy of the keys gives the entries a fixed order, whatever order storage lists them
 * in.
 */
async function storedEntries(): Promise<Record<string, string | null>> {
  const keys = await AsyncStorage.getAllKeys();
  return Object.fromEntries(await AsyncStorage.multiGet([...keys].sort()));
}

describe('the feed copies beside the member’s entries', () => {
  captureLogInEachTest();
  let service: ScriptedService;
  let site: http.Server;
  let before = settings;
  beforeEach(async () => {
    before = settings;
    site = http.createServer((request, response) => {
      response.writeHead(200, { 'Content-Type': 'application/json' });
      // A path outside the table is answered with JSON null, still with status 200.
      response.end(JSON.stringify(FEEDS[request.url ?? ''] ?? null));
    });
    // Port 0 lets the system pick a free port, which can be read only once the server is
    // listening.
    await new Promise<void>((resolve) => site.listen(0, '127.0.0.1', resolve));
    const base = `http://127.0.0.1:${(site.address() as AddressInfo).port}`;
    overrideSettings({
      SocietySiteBase: `${base}/society`,
      ConferenceSiteBase: `${base}/conference`,
    });
    service = await startScriptedService([{ body: { StatusCode: 200, MemberDetail: MEMBER } }]);
  });
  afterEach(async () => {
    overrideSettings(before);
    await service.close();
    // Connections kept alive would hold back the callback of close, so they are ended first.
    site.closeAllConnections();
    await new Promise((resolve) => site.close(resolve));
  });

  it('hold no member data, and logout leaves them where they are', async () => {
    await renderApp();
    await screen.findByText('NUVAMEET 2027');
    await openRouteNow('NUVCouncil');
    await screen.findByText('Dr. Oren Valcourt');
    await openRouteNow('Main');
    await openRouteNow('Login');
    fireEvent.changeText(screen.getByLabelText('UserID'), 'ilena');
    fireEvent.changeText(screen.getByLabelText('Password'), 'Secret&1');
    await press('Login');
    expect(await screen.findByText('Ilena Marovic')).toBeTruthy();
    await press('NUV TV');
    await screen.findByText('Opening Ceremony');
    await openRouteNow('MemberDetailMenu');

    // The paths in the table already begin with /conference or /society, so the suffix is cut off
    // before they are joined.
    const base = settings.ConferenceSiteBase.replace(/\/conference$/, '');
    const copies = Object.keys(FEEDS).map((path) => feedCopyKey(base + path));
    // Seven entries are four feed copies and three member entries. The wait allows for copies
    // written after their screen shows.
    await waitFor(async () => expect(Object.keys(await storedEntries())).toHaveLength(7));
    const loggedIn = await storedEntries();
    expect(Object.keys(loggedIn)).toEqual(
      expect.arrayContaining([MEMBER_DATA, REGISTER, USER_ID, ...copies]),
    );

    await press('Logout');
    await waitFor(() => expect(stackNames()).toEqual(['Main', 'Login']));
    const loggedOut = await storedEntries();
    // Five entries remain: the four copies and the user id. The member record and the register
    // flag are gone.
    expect(Object.keys(loggedOut).sort()).toEqual([...copies, USER_ID].sort());
    for (const key of copies) expect(loggedOut[key]).toBe(loggedIn[key]);
    // Nothing the member service said about the member is in any copy.
    const kept = copies.map((key) => loggedOut[key]).join('\n');
    for (const value of ['Ilena', 'NUV-0042', 'ilena@mail.example', '9911223344', 'Secret'])
      expect(kept).not.toContain(value);
  });
});
