/**
 * Stands in for the `color` library where React Navigation's header imports it (metro.config.js
 * puts it in place there). The header's one use is to ask whether a transparent header's
 * background is see-through, `Color(background).alpha() === 0`; for that it would bring a whole
 * colour library, about 23 KB, into the script the browser loads at start. The answer comes from
 * React Native's own colour parser, which is there anyway.
 *
 * A colour the parser cannot read counts as opaque (the header keeps its touches), where the
 * library would throw while the screen renders.
 */
import { processColor } from 'react-native';

export default function Color(value: unknown): { alpha(): number } {
  const processed = processColor(value as string);
  // processColor gives 0xAARRGGBB, signed on Android.
  const alpha = typeof processed === 'number' ? ((processed >>> 24) & 0xff) / 255 : 1;
  return { alpha: () => alpha };
}
