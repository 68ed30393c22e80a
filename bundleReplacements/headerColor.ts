// Written against: @react-navigation/elements@2.9.47 @react-navigation/native-stack@7.21.2
/**
 * Replaces the `color` library where React Navigation's headers import it (metro.config.js
 * puts it in place there). The web header's one use is to ask whether a transparent header's
 * background is see-through, `Color(background).alpha() === 0`; for that it would bring a whole
 * colour library, about 23 KB, into the script the browser loads at start. The answer comes from
 * React Native's own colour parser, which is there anyway.
 *
 * A colour the parser cannot read counts as opaque (the header keeps its touches), where the
 * library would throw while the screen renders. The native stack's header (the phone's) asks only
 * whether a badge's background is light.
 */
import { processColor } from 'react-native';

export default function Color(value: unknown): { alpha(): number; isLight(): boolean } {
  const processed = processColor(value as string);
  // processColor gives 0xAARRGGBB, signed on Android.
  const argb = typeof processed === 'number' ? processed >>> 0 : 0xff000000;
  const channel = (shift: number) => (argb >>> shift) & 0xff;
  const alpha = channel(24) / 255;
  // The library's test (YIQ brightness of 128 or more), which the native stack's header asks of a
  // badge's background to pick black or white text for it.
  const light = (channel(16) * 299 + channel(8) * 587 + channel(0) * 114) / 1000 >= 128;
  return { alpha: () => alpha, isLight: () => light };
}
