/**
 * Small fakes of the TurboModules that React Native and the app's libraries ask for at start and
 * on the screens the journey opens: constants of a phone, storage in memory, and no-ops where the
 * native side only draws. Each answers as the module's codegen declaration in node_modules says.
 */
import type { Window } from './fabric';

/**
 * Decides which constants and script URL `turboModules` serves and which modules it leaves out;
 * `familyOf` in text.ts picks the measuring font by the same value.
 */
export type NativePlatform = 'android' | 'ios';

export type Phone = {
  platform: NativePlatform;
  window: Window;
  scale: number;
  /**
   * `top` is served twice: within the safe-area metrics and as the status bar's `HEIGHT`, so the
   * two agree on any phone.
   */
  insets: { top: number; right: number; bottom: number; left: number };
  /** The system's font scale (1 unless the member made text larger). */
  fontScale: number;
};

/**
 * Loose on purpose of its users: storage callbacks take an error first (null for none), while the
 * accessibility ones take the bare answer.
 */
type Callback = (...args: unknown[]) => void;
type Module = Record<string, unknown>;

const noop = () => {};
/**
 * Accepts a subscription and keeps nothing, so a module built from these never sends an event; its
 * state is what its getters answer.
 */
const listenerMethods = { addListener: noop, removeListeners: noop };

/**
 * The TurboModules by name; `later` runs a callback outside the current call, as native does, and
 * `report` hears of the exceptions that React Native reports to the native side; `storage` is the
 * phone's key-value store (empty, as on a phone the app never ran on).
 */
export function turboModules(
  phone: Phone,
  later: (work: () => void) => void,
  report: (error: string) => void,
  storage = new Map<string, string>(),
  animated: Module = animatedModule(later),
): Map<string, Module> {
  // Read once, when the map is built: a window changed on `phone` afterwards does not reach the
  // dimensions, the safe-area frame or the DOM measures below.
  const { width, height } = phone.window;
  const dimensions = {
    width,
    height,
    scale: phone.scale,
    fontScale: phone.fontScale,
    densityDpi: 420,
  };
  // The one switch for both platforms; everything that is not Android gets the iOS answers.
  const android = phone.platform === 'android';
  // React Native compares this with the version of its own JavaScript in development and complains
  // when they differ, so it has to move along with the installed package.
  const reactNativeVersion = { major: 0, minor: 85, patch: 3, prerelease: null };

  // Holds the modules of both platforms; the ones that belong to the other platform are taken out
  // at the end, so an entry added here is served on both unless `otherPlatform` names it.
  const modules: Record<string, Module> = {
    // Every flag left to the default that the JS side states.
    NativeReactNativeFeatureFlagsCxx: {},
    PlatformConstants: {
      // The two shapes are not interchangeable: Android states its API level as the number
      // `Version`, iOS its release as the string `osVersion`, and `Platform.Version` is read from
      // the one that fits.
      getConstants: () =>
        android
          ? {
              isTesting: false,
              isDisableAnimations: false,
              reactNativeVersion,
              Version: 35,
              Release: '15',
              Serial: 'unknown',
              Fingerprint: 'nuv/host',
              Model: 'Headless host',
              Manufacturer: 'NUV',
              Brand: 'NUV',
              uiMode: 'normal',
              ServerHost: undefined,
            }
          : {
              isTesting: false,
              isDisableAnimations: false,
              reactNativeVersion,
              forceTouchAvailable: false,
              osVersion: '18.0',
              systemName: 'iOS',
              interfaceIdiom: 'phone',
              isMacCatalyst: false,
            },
      getAndroidID: () => 'host',
    },
    DeviceInfo: {
      getConstants: () => ({
        Dimensions: { window: dimensions, screen: dimensions },
        isIPhoneX_deprecated: false,
      }),
    },
    // Where a release build reads its bundle; images are resolved beside it.
    SourceCode: {
      getConstants: () => ({
        scriptURL: android
          ? 'file:///android_asset/index.android.bundle'
          : 'file:///var/containers/Bundle/Application/HOST/NUV.app/main.jsbundle',
      }),
    },
    I18nManager: {
      // The layout direction stays left to right for the whole run, since `allowRTL` and
      // `forceRTL` do nothing and this answer is fixed.
      getConstants: () => ({
        isRTL: false,
        doLeftAndRightSwapInRTL: true,
        localeIdentifier: 'en_IN',
      }),
      allowRTL: noop,
      forceRTL: noop,
      swapLeftAndRightInRTL: noop,
    },
    DeviceEventManager: { invokeDefaultBackPressHandler: noop },
    IntentAndroid: {
      // Null means that no link started the app, so it opens on its ordinary first screen.
      getInitialURL: async () => null,
      canOpenURL: async () => true,
      // Resolves with nothing opened, which takes the caller down its success path.
      openURL: async () => {},
      openSettings: async () => {},
      sendIntent: async () => {},
    },
    LinkingManager: {
      ...listenerMethods,
      getInitialURL: async () => null,
      canOpenURL: async () => true,
      openURL: async () => {},
      openSettings: async () => {},
    },
    Appearance: { ...listenerMethods, getColorScheme: () => 'light', setColorScheme: noop },
    AccessibilityInfo: {
      // The answer goes through `later`, so the callback runs when the host chooses and not as a
      // plain nested call. Every accessibility setting here and in the iOS module below reads as
      // off.
      isReduceMotionEnabled: (done: Callback) => later(() => done(false)),
      isTouchExplorationEnabled: (done: Callback) => later(() => done(false)),
      isAccessibilityServiceEnabled: (done: Callback) => later(() => done(false)),
      isHighTextContrastEnabled: (done: Callback) => later(() => done(false)),
      isGrayscaleEnabled: (done: Callback) => later(() => done(false)),
      isInvertColorsEnabled: (done: Callback) => later(() => done(false)),
      setAccessibilityFocus: noop,
      announceForAccessibility: noop,
      // Hands back the timeout it was given: no accessibility setting lengthens it.
      getRecommendedTimeoutMillis: (timeout: number, done: Callback) => later(() => done(timeout)),
    },
    AccessibilityManager: {
      getCurrentBoldTextState: (done: Callback) => later(() => done(false)),
      getCurrentReduceMotionState: (done: Callback) => later(() => done(false)),
      getCurrentVoiceOverState: (done: Callback) => later(() => done(false)),
      setAccessibilityFocus: noop,
      announceForAccessibility: noop,
    },
    KeyboardObserver: listenerMethods,
    // The app is in front for the whole walk.
    AppState: {
      ...listenerMethods,
      getConstants: () => ({ initialAppState: 'active' }),
      // Answers within the call itself, unlike the accessibility queries, which go through
      // `later`.
      getCurrentAppState: (success: (state: { app_state: string }) => void) =>
        success({ app_state: 'active' }),
    },
    StatusBarManager: {
      getConstants: () => ({ HEIGHT: phone.insets.top, DEFAULT_BACKGROUND_COLOR: 0 }),
      setColor: noop,
      setTranslucent: noop,
      setStyle: noop,
      setHidden: noop,
      setNetworkActivityIndicatorVisible: noop,
      ...listenerMethods,
    },
    RNCSafeAreaContext: {
      // With metrics known from the start, the safe-area provider can render its children in the
      // first pass instead of waiting for an insets event from the native side.
      getConstants: () => ({
        initialWindowMetrics: { insets: phone.insets, frame: { x: 0, y: 0, width, height } },
      }),
    },
    RNCAsyncStorage: {
      // The store is read when the callback runs, not when the call is made: a `multiSet` of the
      // same key in between is already seen. Pairs come back in the order of `keys`, and a key
      // that was never stored gives null, not undefined.
      multiGet: (keys: string[], done: Callback) =>
        later(() =>
          done(
            null,
            keys.map((key) => [key, storage.get(key) ?? null]),
          ),
        ),
      // Writes at once and defers only the acknowledgement, so a read made right after the call
      // finds the new value. When a key appears twice, the last pair wins.
      multiSet: (pairs: [string, string][], done: Callback) => {
        for (const [key, value] of pairs) storage.set(key, value);
        later(() => done(null));
      },
      // A key that is not stored is passed over without an error.
      multiRemove: (keys: string[], done: Callback) => {
        for (const key of keys) storage.delete(key);
        later(() => done(null));
      },
      // Both the stored and the new value must be JSON objects. The new one's top-level keys win:
      // `{"a":1,"b":2}` merged with `{"b":3}` becomes `{"a":1,"b":3}`. A key with nothing stored
      // starts from an empty object.
      multiMerge: (pairs: [string, string][], done: Callback) => {
        for (const [key, value] of pairs) {
          const old = storage.get(key);
          storage.set(
            key,
            JSON.stringify({ ...(old ? JSON.parse(old) : {}), ...JSON.parse(value) }),
          );
        }
        later(() => done(null));
      },
      // Copies the keys when the callback runs, in the order they were first stored, so the
      // caller's array does not change with later writes.
      getAllKeys: (done: Callback) => later(() => done(null, [...storage.keys()])),
      clear: (done: Callback) => {
        storage.clear();
        later(() => done(null));
      },
    },
    RNCNetInfo: {
      ...listenerMethods,
      configure: noop,
      // Online over wifi at every call, and with no events from the listener methods the app never
      // sees the connection drop.
      getCurrentState: async () => ({
        type: 'wifi',
        isConnected: true,
        isInternetReachable: true,
        isWifiEnabled: true,
        details: { isConnectionExpensive: false, ssid: null, bssid: null, strength: 99 },
      }),
    },
    NativeAnimatedModule: animated,
    NativeAnimatedTurboModule: animated,
    NativeDOMCxx: {
      linkRootNode: (rootTag: number) => ({ rootTag }),
      // Whatever the node, the answer is the whole window at the origin: x, y, width, height, then
      // the position on the page. The callback runs within the call, as these measures are
      // synchronous; real frames come from the Fabric tree, not from here.
      measure: (_node: unknown, done: Callback) => done(0, 0, width, height, 0, 0),
      measureInWindow: (_node: unknown, done: Callback) => done(0, 0, width, height),
      measureLayout: (_node: unknown, _relative: unknown, _fail: Callback, done: Callback) =>
        done(0, 0, width, height),
      getBoundingClientRect: () => [0, 0, width, height],
      isConnected: () => true,
      setNativeProps: noop,
    },
    NativeMicrotasksCxx: { queueMicrotask: (work: () => void) => queueMicrotask(work) },
    NativeIdleCallbacksCxx: {
      // `timeRemaining` stays at 50 however long the work runs, so a loop that works until its
      // time is used up ends only when it has no work left.
      requestIdleCallback: (work: Callback) => {
        const timer = setTimeout(() => work({ didTimeout: false, timeRemaining: () => 50 }), 1);
        return timer;
      },
      // Takes the very timer object that `requestIdleCallback` returned; clearing one that has
      // already fired does nothing.
      cancelIdleCallback: (timer: NodeJS.Timeout) => clearTimeout(timer),
    },
    ImageLoader: {
      // Every image is 100 by 100. This method answers with a pair, while `getSizeWithHeaders`
      // answers with an object, and React Native reads each in its own shape.
      getSize: async () => [100, 100],
      getSizeWithHeaders: async () => ({ width: 100, height: 100 }),
      prefetchImage: async () => true,
      prefetchImageWithMetadata: async () => true,
      // An empty record says that none of the asked URLs is cached.
      queryCache: async () => ({}),
      abortRequest: noop,
    },
    RNSModule: {},
    FileReaderModule: { readAsDataURL: async () => '', readAsText: async () => '' },
    BlobModule: {
      getConstants: () => ({ BLOB_URI_SCHEME: 'content', BLOB_URI_HOST: null }),
      addNetworkingHandler: noop,
      addWebSocketHandler: noop,
      removeWebSocketHandler: noop,
      sendOverSocketAsBlob: noop,
      createFromParts: noop,
      release: noop,
    },
    Networking: {
      ...listenerMethods,
      sendRequest: noop,
      abortRequest: noop,
      clearCookies: (done: Callback) => later(() => done(true)),
    },
    WebSocketModule: listenerMethods,
    RNCWebViewModule: {
      isFileUploadSupported: async () => false,
      shouldStartLoadWithLockIdentifier: noop,
    },
    // The date pickers' dialogs: dismissed at once.
    ...Object.fromEntries(
      ['RNCDatePicker', 'RNCTimePicker', 'RNCMaterialDatePicker', 'RNCMaterialTimePicker'].map(
        (name) => [
          name,
          { open: async () => ({ action: 'dismissedAction' }), dismiss: async () => true },
        ],
      ),
    ),
    // iOS alone: the modal host reports a dismissed modal through it.
    ModalManager: listenerMethods,
    ExceptionsManager: {
      // Reported exceptions also go through console.error; a fatal one ends the app on a phone.
      reportFatalException: (message: string) => report(`fatal exception: ${message}`),
      reportSoftException: noop,
      // Uses the same prefix as `reportFatalException`, so `report` hears one form whichever
      // method was called. An exception that is not fatal is dropped here.
      reportException: (data: { message?: string; isFatal?: boolean }) => {
        if (data.isFatal) report(`fatal exception: ${data.message}`);
      },
      updateExceptionMessage: noop,
      dismissRedbox: noop,
    },
  };
  // A name left out of the map is how the app finds that its platform lacks the module, so a
  // module that exists on one platform alone belongs in the other platform's list.
  const otherPlatform = new Set(
    android ? ['ModalManager'] : ['IntentAndroid', 'DeviceEventManager'],
  );
  return new Map(Object.entries(modules).filter(([name]) => !otherPlatform.has(name)));
}

/** The native driver: nodes are kept nowhere, and an animation ends when its time is up. */
function animatedModule(later: (work: () => void) => void): Module {
  // Only the calls that take a callback need a body, since JavaScript may wait for their answer;
  // the rest are filled in by the loop below.
  const calls: Module = {
    startAnimatingNode: (
      _id: number,
      _node: number,
      config: { duration?: number; iterations?: number },
      done?: Callback,
    ) => {
      // An endless loop (`iterations` of -1) never finishes, so it gets no timer and its callback
      // is never called.
      if (!done || config.iterations === -1) return;
      // A config without a duration counts as 0 ms, and a missing or zero `iterations` counts as
      // one round. So 300 ms three times waits 900 ms, while 800 ms twice makes 1600 and is cut to
      // 1000 below.
      const ms = (config.duration ?? 0) * Math.max(1, config.iterations ?? 1);
      // The cap keeps a long animation from holding up a run. `finished: true` tells the caller
      // that it ran to its end, so whatever follows the animation goes ahead.
      setTimeout(() => later(() => done({ finished: true })), Math.min(ms, 1000));
    },
    // No node values are kept, so each tag reads as 0.
    getValue: (_tag: number, done: Callback) => later(() => done(0)),
    queueAndExecuteBatchedOperations: noop,
  };
  for (const name of [
    'startOperationBatch',
    'finishOperationBatch',
    'createAnimatedNode',
    'updateAnimatedNodeConfig',
    'startListeningToAnimatedNodeValue',
    'stopListeningToAnimatedNodeValue',
    'connectAnimatedNodes',
    'disconnectAnimatedNodes',
    'stopAnimation',
    'setAnimatedNodeValue',
    'setAnimatedNodeOffset',
    'flattenAnimatedNodeOffset',
    'extractAnimatedNodeOffset',
    'connectAnimatedNodeToView',
    'disconnectAnimatedNodeFromView',
    'restoreDefaultValues',
    'dropAnimatedNode',
    'addAnimatedEventToView',
    'removeAnimatedEventFromView',
    'addListener',
    'removeListeners',
  ]) {
    // Each listed name must exist as a function, because JavaScript calls it without checking; a
    // method missing here would throw at its first use.
    calls[name] = noop;
  }
  return calls;
}
