// Written against: react-native@0.85.3
// Replaces React Native's old-architecture renderer where the renderer switch imports it (see
// metro.config.js). React Native 0.85 runs the new renderer (Fabric) only, yet the switch still
// asks the old one for a few helpers, which would keep its whole renderer, about 160 KB, in the
// phone's bundle. The new renderer has the same helpers for its own instances; what only the old
// renderer could do fails loudly.
import ReactFabric from 'react-native/Libraries/Renderer/shims/ReactFabric';

function notBuiltIn() {
  throw new Error('The old React Native renderer is not built into this app.');
}

const PaperRenderer = {
  findHostInstance_DEPRECATED: (...args) => ReactFabric.findHostInstance_DEPRECATED(...args),
  findNodeHandle: (...args) => ReactFabric.findNodeHandle(...args),
  dispatchCommand: (...args) => ReactFabric.dispatchCommand(...args),
  sendAccessibilityEvent: (...args) => ReactFabric.sendAccessibilityEvent(...args),
  isChildPublicInstance: (...args) => ReactFabric.isChildPublicInstance(...args),
  // React batches every update by itself since version 18.
  unstable_batchedUpdates: (update, value) => update(value),
  unmountComponentAtNodeAndRemoveContainer: (rootTag) =>
    ReactFabric.unmountComponentAtNode(rootTag),
  render: notBuiltIn,
  unmountComponentAtNode: notBuiltIn,
  createPortal: notBuiltIn,
};

export default PaperRenderer;
