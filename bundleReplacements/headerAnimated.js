// Written against: @react-navigation/elements@2.9.47 @react-navigation/native-stack@7.21.2 react-native-web@0.21.4
/**
 * A small Animated for React Navigation's header, stack and element modules in the browser:
 * metro.config.js puts it in place of react-native-web's Animated for the files of their folders.
 * The ones the app draws take from Animated views and texts that carry the header's styles, a
 * value holding the header's height for the screens, and one animation: PlatformPressable's press
 * feedback, an opacity timing. For that the library's Animated, about 48 KB of it, would load and
 * run in the script the browser starts with. The badge and the search bar of those folders also
 * fade and scale their views, by timings and a numeric interpolation.
 *
 * It animates its own values only. A value of the library's Animated in a header's style passes
 * on as it is, and a screen that asks for the animated header height gets one of these values: it
 * can read it and listen to it, not drive the library's animations with it.
 */
import * as React from 'react';
import Easing from 'react-native-web/dist/exports/Easing';
import Text from 'react-native-web/dist/exports/Text';
import View from 'react-native-web/dist/exports/View';

/** What a style may hold in place of a number: a value, or a mapping of one. */
class Node {
  interpolate(config) {
    return new Interpolation(this, config);
  }
}

class Value extends Node {
  constructor(value) {
    super();
    this._value = value;
    this._listeners = new Map();
    this._nextListener = 0;
    this._animation = null;
  }

  setValue(value) {
    this.stopAnimation();
    this._update(value);
  }

  __getValue() {
    return this._value;
  }

  addListener(callback) {
    const id = String(this._nextListener++);
    this._listeners.set(id, callback);
    return id;
  }

  removeListener(id) {
    this._listeners.delete(id);
  }

  stopAnimation() {
    const running = this._animation;
    this._animation = null;
    running?.stop();
  }

  _update(value) {
    this._value = value;
    for (const listener of [...this._listeners.values()]) listener({ value });
  }
}

/** `input` mapped from one range onto the other, piece by piece, as the library's does for numbers. */
function interpolated(input, { inputRange, outputRange, easing = (t) => t, ...ends }) {
  let segment = 1;
  while (segment < inputRange.length - 1 && inputRange[segment] < input) segment += 1;
  const [inFrom, inTo] = [inputRange[segment - 1], inputRange[segment]];
  const [outFrom, outTo] = [outputRange[segment - 1], outputRange[segment]];
  const left = ends.extrapolateLeft ?? ends.extrapolate ?? 'extend';
  const right = ends.extrapolateRight ?? ends.extrapolate ?? 'extend';
  let at = input;
  if (at < inFrom) {
    if (left === 'identity') return at;
    if (left === 'clamp') at = inFrom;
  }
  if (at > inTo) {
    if (right === 'identity') return at;
    if (right === 'clamp') at = inTo;
  }
  if (outFrom === outTo) return outFrom;
  if (inFrom === inTo) return at <= inFrom ? outFrom : outTo;
  return outFrom + (outTo - outFrom) * easing((at - inFrom) / (inTo - inFrom));
}

class Interpolation extends Node {
  constructor(parent, config) {
    super();
    this._parent = parent;
    this._config = config;
  }

  __getValue() {
    return interpolated(this._parent.__getValue(), this._config);
  }

  addListener(callback) {
    return this._parent.addListener(() => callback({ value: this.__getValue() }));
  }

  removeListener(id) {
    this._parent.removeListener(id);
  }
}

const easeInOut = Easing.inOut(Easing.ease);

/** Moves a value to `toValue` over `duration` ms, one step a frame; a new start stops the last. */
function timing(value, { toValue, duration = 500, easing = easeInOut }) {
  let frame = null;
  let onEnd = null;
  let running = false;

  const end = (finished) => {
    if (!running) return;
    running = false;
    if (frame !== null) cancelAnimationFrame(frame);
    frame = null;
    if (value._animation === animation) value._animation = null;
    const callback = onEnd;
    onEnd = null;
    callback?.({ finished });
  };

  const animation = {
    start(callback) {
      value.stopAnimation();
      value._animation = animation;
      running = true;
      onEnd = callback ?? null;
      const from = value.__getValue();
      if (duration <= 0) {
        value._update(toValue);
        end(true);
        return;
      }
      let startedAt = null;
      const step = (now) => {
        startedAt ??= now;
        const progress = Math.min(1, (now - startedAt) / duration);
        value._update(from + (toValue - from) * easing(progress));
        if (progress < 1) frame = requestAnimationFrame(step);
        else end(true);
      };
      frame = requestAnimationFrame(step);
    },
    stop() {
      end(false);
    },
  };
  return animation;
}

/** `style` with each of our values in it read out; the same object where none is inside. */
function readOut(style) {
  if (style instanceof Node) return style.__getValue();
  if (Array.isArray(style)) {
    const items = style.map(readOut);
    return items.some((item, index) => item !== style[index]) ? items : style;
  }
  if (style === null || typeof style !== 'object') return style;
  let copy = null;
  for (const key of Object.keys(style)) {
    const item = readOut(style[key]);
    if (item !== style[key]) {
      copy ??= { ...style };
      copy[key] = item;
    }
  }
  return copy ?? style;
}

function valuesIn(style, found = []) {
  if (style instanceof Node) found.push(style);
  else if (Array.isArray(style)) for (const item of style) valuesIn(item, found);
  else if (style !== null && typeof style === 'object') {
    for (const key of Object.keys(style)) valuesIn(style[key], found);
  }
  return found;
}

/** The component, drawn again with the current numbers whenever a value in its style moves. */
function createAnimatedComponent(Component) {
  const AnimatedComponent = React.forwardRef(function AnimatedComponent(props, ref) {
    const [, redraw] = React.useReducer((count) => count + 1, 0);
    const values = valuesIn(props.style);
    const drawn = values.map((value) => value.__getValue());
    // Listens after every drawing, since the values in the style can change from one to the next;
    // a value that moved between the drawing and this effect asks for the next one at once.
    React.useEffect(() => {
      if (values.length === 0) return undefined;
      const listening = values.map((value) => [value, value.addListener(redraw)]);
      if (values.some((value, index) => value.__getValue() !== drawn[index])) redraw();
      return () => {
        for (const [value, id] of listening) value.removeListener(id);
      };
    });
    const style = values.length === 0 ? props.style : readOut(props.style);
    return React.createElement(Component, { ...props, style, ref });
  });
  AnimatedComponent.displayName = `Animated(${Component.displayName ?? Component.name ?? 'Component'})`;
  return AnimatedComponent;
}

const AnimatedView = createAnimatedComponent(View);
const AnimatedText = createAnimatedComponent(Text);

export default {
  Value,
  timing,
  createAnimatedComponent,
  View: AnimatedView,
  Text: AnimatedText,
};
