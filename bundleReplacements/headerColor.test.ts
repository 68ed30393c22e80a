import { Platform } from 'react-native';

import Color from './headerColor';

const SEE_THROUGH = ['transparent', 'rgba(10, 20, 30, 0)', '#12345600', 'hsla(120, 50%, 50%, 0)'];
const OPAQUE = ['#0a3d62', 'white', 'rgb(1, 2, 3)', '#fff', 'hsl(0, 0%, 0%)'];

describe.each(['web', 'android'] as const)('the header colour replacement on %s', (os) => {
  const original = Platform.OS;
  beforeAll(() => {
    Platform.OS = os;
  });
  afterAll(() => {
    Platform.OS = original;
  });

  it.each(SEE_THROUGH)('finds %s see-through', (color) => {
    expect(Color(color).alpha()).toBe(0);
  });

  it.each(OPAQUE)('finds %s opaque', (color) => {
    expect(Color(color).alpha()).toBe(1);
  });

  it('reads a partial alpha to within one step of eight bits', () => {
    expect(Color('rgba(0, 0, 0, 0.5)').alpha()).toBeCloseTo(0.5, 2);
    expect(Color('#00000040').alpha()).toBeCloseTo(0x40 / 255, 5);
  });

  it('takes a colour it cannot read for opaque rather than throwing', () => {
    expect(Color('not a colour').alpha()).toBe(1);
  });

  // The native stack's header picks a badge's text colour by this. The answers are the colour
  // library's (brightness of 128 or more is light), checked against it when these rows were set.
  it.each([
    ['#ff3b30', false],
    ['white', true],
    ['#e9a600', true],
    ['#003a76', false],
    ['rgb(128, 128, 128)', true],
    ['rgb(127, 127, 127)', false],
  ] as const)('finds %s light: %s', (color, light) => {
    expect(Color(color).isLight()).toBe(light);
  });
});
