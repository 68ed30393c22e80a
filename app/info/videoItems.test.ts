// Imported by its own name: under Jest the plain name resolves to the Android player.
import { embedAddress } from './VideoPlayer.web';
import { embeddableVideoId, playerHeight, videoCard } from './videoItems';

// The marker is compared exactly, with case and blanks, and a rejected item still gives a card,
// only without `play`. The link `abc` passes because the card asks just for non-blank text; the
// form of an id is checked by `embeddableVideoId`.
describe('a video card', () => {
  it.each([
    [
      'a playable item',
      { Title: 'Opening', Name: 'Day 1', LinkName: 'Play Video', Link: 'Qm3vT8xLp2A' },
      { LINK: 'Qm3vT8xLp2A', TOPIC: 'Opening' },
    ],
    [
      'another action text',
      { Title: 'T', LinkName: 'Coming Soon', Link: 'Qm3vT8xLp2A' },
      undefined,
    ],
    [
      'the marker in lower case',
      { Title: 'T', LinkName: 'play video', Link: 'Qm3vT8xLp2A' },
      undefined,
    ],
    [
      'the marker with a blank after it',
      { Title: 'T', LinkName: 'Play Video ', Link: 'abc' },
      undefined,
    ],
    ['no Link', { Title: 'T', LinkName: 'Play Video' }, undefined],
    ['an empty Link', { Title: 'T', LinkName: 'Play Video', Link: '' }, undefined],
    ['a Link that is not text', { Title: 'T', LinkName: 'Play Video', Link: 42 }, undefined],
    ['no Title', { LinkName: 'Play Video', Link: 'abc' }, { LINK: 'abc', TOPIC: '' }],
  ])('for %s', (_, item, play) => {
    expect(videoCard(item).play).toEqual(play);
  });

  it('shows its texts as the feed gives them, missing ones empty', () => {
    // `toEqual` ignores keys whose value is undefined, so this holds whether `play` is absent or
    // undefined.
    expect(videoCard({ Title: 'T', LinkName: 'Coming Soon' })).toEqual({
      title: 'T',
      name: '',
      linkName: 'Coming Soon',
    });
  });
});

// An id comes back unchanged or not at all: `abc?autoplay=0` gives null, it is not cut down to
// `abc`.
describe('the embeddable video id', () => {
  it.each([
    ['Qm3vT8xLp2A', 'Qm3vT8xLp2A'],
    ['a_b-C9', 'a_b-C9'],
    ["abc';alert(1);'", null],
    ['abc?autoplay=0', null],
    ['../watch', null],
    ['', null],
  ])('%j gives %j', (id, embeddable) => {
    expect(embeddableVideoId(id)).toBe(embeddable);
  });
});

// 360 wide gives 202.5 high. At density 2.75 that is 556.875 pixels, rounded to 557 and divided by
// 2.75 again; at density 1 it rounds up to 203.
describe('the player height', () => {
  it.each([
    [1, 203],
    [2, 202.5],
    [2.75, 557 / 2.75],
    [3, 608 / 3],
  ])('for 360 wide at density %d is %d', (density, height) => {
    expect(playerHeight(360, density)).toBeCloseTo(height, 10);
    // Rounding at nine decimals removes the floating-point noise of dividing and multiplying by
    // the density, which could make a whole number of pixels look fractional.
    expect(Number.isInteger(Math.round(playerHeight(360, density) * density * 1e9) / 1e9)).toBe(
      true,
    );
  });

  it('follows the width', () => {
    expect(playerHeight(640, 2)).toBe(360);
  });
});

// An unfit id gives no address at all, so it can neither add query parameters nor climb out of the
// `/embed/` path.
describe('the embed address of the browser’s player', () => {
  it.each([
    [
      'Qm3vT8xLp2A',
      true,
      'https://www.youtube.com/embed/Qm3vT8xLp2A?autoplay=1&controls=1&loop=0&playsinline=1',
    ],
    [
      'Qm3vT8xLp2A',
      false,
      'https://www.youtube.com/embed/Qm3vT8xLp2A?autoplay=0&controls=1&loop=0&playsinline=1',
    ],
    ['x?autoplay=0&mute=1', true, null],
    ['../../evil', true, null],
  ])('for %j (playing: %s) is %j', (id, play, address) => {
    expect(embedAddress(id, play)).toBe(address);
  });
});
