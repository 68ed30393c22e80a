/**
 * The phones the host plays: a window in points (dp), its pixel density, the system bars' insets
 * of a real phone of that size, and the font scale the member set. The bundle is told the same
 * (DeviceInfo, the safe-area module, PixelRatio's font scale).
 */
import type { NativePlatform, Phone } from './turboModules';

export const PHONES: Record<NativePlatform, Phone> = {
  // A large Android phone: status bar 24, the three-button bar 48. Its density (3) puts its
  // window on whole pixels, as the phone's is.
  android: {
    platform: 'android',
    window: { width: 412, height: 915 },
    scale: 3,
    insets: { top: 24, right: 0, bottom: 48, left: 0 },
    fontScale: 1,
  },
  // An iPhone 15 class: the Dynamic Island's status bar 59, the home indicator 34.
  ios: {
    platform: 'ios',
    window: { width: 393, height: 852 },
    scale: 3,
    insets: { top: 59, right: 0, bottom: 34, left: 0 },
    fontScale: 1,
  },
};

/** The smaller phone of each platform: a 360 × 640 Android phone, an iPhone SE (no notch). */
export const SMALL_PHONES: Record<NativePlatform, Phone> = {
  android: {
    platform: 'android',
    window: { width: 360, height: 640 },
    scale: 2,
    insets: { top: 24, right: 0, bottom: 48, left: 0 },
    fontScale: 1,
  },
  ios: {
    platform: 'ios',
    window: { width: 375, height: 667 },
    scale: 2,
    insets: { top: 20, right: 0, bottom: 0, left: 0 },
    fontScale: 1,
  },
};

/** The largest font scale each platform offers (Android's 200 %, iOS's largest accessibility size). */
export const LARGEST_FONT_SCALE: Record<NativePlatform, number> = { android: 2, ios: 3.571 };

/** A phone's name in file and log lines: `android-412x915`, `ios-393x852-font3.571`. */
export function phoneName(phone: Phone): string {
  const size = `${phone.platform}-${phone.window.width}x${phone.window.height}`;
  return phone.fontScale === 1 ? size : `${size}-font${phone.fontScale}`;
}
