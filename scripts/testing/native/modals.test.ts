/*
 * Drives ModalPresentations through real commits on a FabricTree, with time under the test's
 * control. A commit reaches the rule through the tree's listener; the rule queues the end of each
 * dismissal instead of waiting for it, and the test runs that queue when it wants the animation
 * over. Events sent to modals and errors reported are collected in arrays, which the assertions
 * read together with the rule's busy state.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { FabricTree, type HostNode } from './fabric';
import { DISMISS_ANIMATION_MS, ModalPresentations } from './modals';

/**
 * The calls used here, typed by hand; the cast through `unknown` below means the compiler won't
 * notice if they drift from what uiManager() returns.
 */
type Manager = {
  createNode(tag: number, viewName: string, root: number, props: object, handle: unknown): HostNode;
  createChildSet(): HostNode[];
  appendChild(parent: HostNode, child: HostNode): void;
  appendChildToSet(set: HostNode[], child: HostNode): void;
  completeRoot(root: number, set: HostNode[]): void;
  registerEventHandler(handler: (target: unknown, type: string) => void): void;
};

/** A tree whose commits hold the given modals, each with one text, and the rule watching it. */
function setUp() {
  const tree = new FabricTree({ width: 393, height: 852 }, (work) => work());
  const manager = tree.uiManager() as unknown as Manager;
  const events: string[] = [];
  manager.registerEventHandler((target, type) => events.push(`${type} ${String(target)}`));
  const errors: string[] = [];
  const due: { ms: number; work: () => void }[] = [];
  // The fake timer keeps the delay and the callback, so a test can check the delay and no real
  // time passes.
  const rule = new ModalPresentations(tree, { after: (ms, work) => due.push({ ms, work }) }, (e) =>
    errors.push(e),
  );
  tree.onCommit(() => rule.committed());
  // Each call gives the whole content of the root: a modal left out of the arguments is removed
  // from the tree.
  const commit = (...modals: { tag: number; visible: boolean; text: string }[]) => {
    const set = manager.createChildSet();
    for (const { tag, visible, text } of modals) {
      const modal = manager.createNode(
        tag,
        'RCTModalHostView',
        1,
        { visible, animationType: 'slide' },
        `modal ${tag}`,
      );
      // The offset of 1000 keeps the text's tag apart from the modals' small ones; the rule quotes
      // this text when it reports a drop.
      manager.appendChild(modal, manager.createNode(tag + 1000, 'RCTRawText', 1, { text }, null));
      manager.appendChildToSet(set, modal);
    }
    manager.completeRoot(1, set);
  };
  // `splice(0)` empties the queue before running it, so no dismissal ends twice.
  const animationsEnd = () => due.splice(0).forEach(({ work }) => work());
  return { rule, commit, events, errors, due, animationsEnd };
}

describe('the modals on iOS in the headless host', () => {
  it('drop a modal presented while another is being dismissed, and report it', () => {
    const { commit, errors } = setUp();
    commit({ tag: 1, visible: true, text: 'Please, wait...' });
    // One commit hides the first and shows the second. The rule handles modals that leave before
    // those that arrive, so the second already finds a dismissal running.
    commit(
      { tag: 1, visible: false, text: 'Please, wait...' },
      { tag: 2, visible: true, text: 'Refused' },
    );
    assert.equal(errors.length, 1);
    assert.match(errors[0], /presented while another was still being dismissed.*"Refused"/);
  });

  it('end a dismissal after its animation and tell the modal, after which another shows', () => {
    const { rule, commit, events, errors, due, animationsEnd } = setUp();
    commit({ tag: 1, visible: true, text: 'Please, wait...' });
    commit({ tag: 1, visible: false, text: 'Please, wait...' });
    assert.equal(rule.busy, true);
    assert.deepEqual(
      due.map(({ ms }) => ms),
      [DISMISS_ANIMATION_MS],
    );
    // Nothing is sent until the animation is over; the event then carries the handle given to
    // createNode, "modal 1".
    assert.deepEqual(events, []);
    animationsEnd();
    assert.equal(rule.busy, false);
    assert.deepEqual(events, ['topDismiss modal 1']);
    commit({ tag: 2, visible: true, text: 'Refused' });
    assert.deepEqual(errors, []);
  });

  it('count a modal removed from the tree as dismissing too, without telling it', () => {
    const { rule, commit, events, errors, animationsEnd } = setUp();
    commit({ tag: 1, visible: true, text: 'OK' });
    // An empty commit takes the modal's node away, so the rule falls back on the animation it
    // stored when the modal was presented.
    commit();
    assert.equal(rule.busy, true);
    commit({ tag: 3, visible: true, text: 'Please, wait...' });
    assert.equal(errors.length, 1);
    animationsEnd();
    // The event goes to a node looked up by tag once the animation ends; modal 1 has none by then,
    // and modal 3, though in the tree, isn't the one dismissed.
    assert.deepEqual(events, []);
  });

  it('keep a modal that stays visible through later commits as shown', () => {
    const { rule, commit, errors } = setUp();
    commit({ tag: 1, visible: true, text: 'Refused' });
    // Creates a new node with the same tag; the rule tracks modals by tag, so this is neither a
    // dismissal nor a second presentation.
    commit({ tag: 1, visible: true, text: 'Refused' });
    assert.equal(rule.busy, false);
    assert.deepEqual(errors, []);
  });
});
