/*
 * Checks which addresses the link opener lets out of the app and what it does with the rest. The
 * table asks mayOpen directly, while the later tests go through openLink and openBuiltLink and
 * look at what reached the spy on Linking.openURL or the captured log.
 */
import { Linking } from 'react-native';

import { builtLink, mayOpen, openBuiltLink, openLink, type LinkOrigin } from './linkOpener';
import { captureLogInEachTest } from './testing/capturedLog';

describe('the link opener', () => {
  const lines = captureLogInEachTest();
  let open: jest.SpyInstance;
  beforeEach(() => {
    // The spy has to give a promise, because the opener chains a catch onto the result.
    open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => open.mockRestore());

  // The origin counts as much as the scheme: mailto is refused from 'web' yet passes as 'built',
  // and http the other way round. The address with a leading blank, the one starting with // and
  // the empty one yield no scheme, so they are refused before a list is consulted.
  it.each<[string, LinkOrigin, boolean]>([
    ['http://society.example/docs/a%20b.pdf', 'web', true],
    ['https://society.example/New/Home/nuvnomform.pdf', 'web', true],
    ['HTTPS://society.example/', 'web', true],
    ['javascript:alert(1)', 'web', false],
    ['JavaScript:alert(1)', 'web', false],
    [' javascript:alert(1)', 'web', false],
    ['intent://scan/#Intent;scheme=zxing;end', 'web', false],
    ['file:///data/data/org.nuvaria.nuv/files/x', 'web', false],
    ['data:text/html,<script>alert(1)</script>', 'web', false],
    ['mailto:a@b.example', 'web', false],
    ['tel:+99215550', 'web', false],
    ['//society.example/x.pdf', 'web', false],
    ['', 'web', false],
    ['mailto:a@b.example?subject=x', 'built', true],
    ['tel:+99215550', 'built', true],
    ['http://society.example/', 'built', false],
    ['sms:+99215550', 'built', false],
  ])('%s (%s) may open: %s', (address, origin, allowed) => {
    expect(mayOpen(address, origin)).toBe(allowed);
  });

  it('hands a web address to the phone as it is', () => {
    openLink("http://society.example/docs/NUV%20conversion%20form'18.pdf");
    expect(open).toHaveBeenCalledWith("http://society.example/docs/NUV%20conversion%20form'18.pdf");
  });

  it('hands a built mail link to the phone', () => {
    openBuiltLink(builtLink('mailto:a@b.example'));
    expect(open).toHaveBeenCalledWith('mailto:a@b.example');
  });

  it.each(['javascript:alert(document.cookie)', 'intent://x#Intent;end', 'mailto:a@b.example'])(
    'refuses %s from a feed and logs its scheme alone',
    (address) => {
      openLink(address);
      expect(open).not.toHaveBeenCalled();
      expect(lines).toHaveLength(1);
      // The closing anchor makes this fail if more of the address than its scheme gets into the
      // log.
      expect(lines[0]).toMatch(/^error: A link was refused: scheme \w+ is not opened$/);
    },
  );

  it('logs a link that the phone could not open', async () => {
    open.mockRejectedValue(new Error('No app takes it'));
    openLink('https://society.example/');
    // openLink returns nothing to wait for, so this lets the rejected promise's catch run before
    // the log is read.
    await new Promise((resolve) => setImmediate(resolve));
    expect(lines).toEqual(['error: The phone could not open a link (Error: No app takes it)']);
  });
});
