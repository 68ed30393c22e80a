/** Small host trees for the host's own tests: views built as React commits them to Fabric. */
import type { HostNode } from './fabric';

let tags = 0;

export function view(
  viewName: string,
  props: Record<string, unknown> = {},
  ...children: HostNode[]
): HostNode {
  tags += 1;
  return { tag: tags, viewName, props, children, handle: `view ${tags}` };
}

export const text = (value: string, props: Record<string, unknown> = {}) =>
  view('RCTText', props, view('RCTRawText', { text: value }));

/** A pressable view as Pressable commits it: a button role, a label, the responder's props. */
export const button = (label: string, props: Record<string, unknown> = {}) =>
  view('RCTView', {
    accessible: true,
    accessibilityRole: 'button',
    accessibilityLabel: label,
    onStartShouldSetResponder: true,
    onResponderRelease: true,
    onClick: true,
    ...props,
  });
