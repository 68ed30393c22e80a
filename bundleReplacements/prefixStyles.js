// Written against: react-native-web@0.21.4
// Replaces react-native-web's style prefixer (see metro.config.js), which adds the vendor forms
// of every browser the library has ever met: Firefox's -moz-, old Edge's -ms-, and the plugins and
// helpers that write them, in the script loaded at start. Chromium and Firefox have long read the
// plain forms; Safari still wants -webkit- for a few, and only those are kept here, written the
// way the library writes them (the prefixed property beside the plain one, fallback values as a
// list that the style compiler writes one declaration each).

// The properties that Safari reads only, or in some of its versions only, with -webkit-.
const WEBKIT_PROPERTIES = new Set([
  'appearance',
  'userSelect',
  'textEmphasisPosition',
  'textEmphasis',
  'textEmphasisStyle',
  'textEmphasisColor',
  'boxDecorationBreak',
  'clipPath',
  'maskImage',
  'maskMode',
  'maskRepeat',
  'maskPosition',
  'maskClip',
  'maskOrigin',
  'maskSize',
  'maskComposite',
  'mask',
  'maskBorderSource',
  'maskBorderMode',
  'maskBorderSlice',
  'maskBorderWidth',
  'maskBorderOutset',
  'maskBorderRepeat',
  'maskBorder',
  'maskType',
  'textDecorationStyle',
  'textDecorationSkip',
  'textDecorationLine',
  'textDecorationColor',
  'filter',
  'breakAfter',
  'breakBefore',
  'breakInside',
  'columnCount',
  'columnFill',
  'columnGap',
  'columnRule',
  'columnRuleColor',
  'columnRuleStyle',
  'columnRuleWidth',
  'columns',
  'columnSpan',
  'columnWidth',
  'backdropFilter',
  'hyphens',
  'flowInto',
  'flowFrom',
  'regionFragment',
  'textOrientation',
  'fontKerning',
  'textSizeAdjust',
]);

const SIZING_PROPERTIES = new Set([
  'width',
  'height',
  'minWidth',
  'minHeight',
  'maxWidth',
  'maxHeight',
  'columnWidth',
]);
const SIZING_VALUES = new Set([
  'min-content',
  'max-content',
  'fill-available',
  'fit-content',
  'contain-floats',
]);

/** The -webkit- fallback of one value, or undefined when Safari reads it as it stands. */
function webkitValue(property, value) {
  if (typeof value !== 'string' || value.startsWith('-')) return undefined;
  if (property === 'position' && value === 'sticky') return ['-webkit-sticky', 'sticky'];
  if (SIZING_PROPERTIES.has(property) && SIZING_VALUES.has(value)) {
    return [`-webkit-${value}`, value];
  }
  const images = value.replace(/(^|[^-\w])(image-set|cross-fade)\(/g, '$1-webkit-$2(');
  return images === value ? undefined : [images, value];
}

/** Adds Safari's forms to a style (changed in place, as the library does) and gives it back. */
export default function prefixStyles(style) {
  for (const property of Object.keys(style)) {
    const value = style[property];
    if (value !== null && typeof value === 'object' && !Array.isArray(value)) {
      style[property] = prefixStyles(value);
      continue;
    }
    const values = Array.isArray(value) ? value : [value];
    const withFallbacks = values.flatMap((one) => webkitValue(property, one) ?? [one]);
    if (withFallbacks.length !== values.length) style[property] = [...new Set(withFallbacks)];
    if (WEBKIT_PROPERTIES.has(property)) {
      const prefixed = `Webkit${property[0].toUpperCase()}${property.slice(1)}`;
      if (!style[prefixed]) style[prefixed] = style[property];
    }
  }
  return style;
}
