import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { NativeAnimatedGraph } from './nativeAnimated';

type Api = {
  createAnimatedNode(tag: number, config: object): void;
  connectAnimatedNodes(parent: number, child: number): void;
  connectAnimatedNodeToView(tag: number, view: number): void;
  setAnimatedNodeValue(tag: number, value: number): void;
  startAnimatingNode(
    id: number,
    tag: number,
    config: object,
    done: (result: unknown) => void,
  ): void;
  stopAnimation(id: number): void;
};

const VALUE = 1;
const VIEW = 38;
const WIDTH = 273;

/**
 * A panel's graph as Animated builds it for `transform: [{ translateX: value }]` on view 38, and
 * the panel's place each time the graph tells the host that it changed.
 */
function panel() {
  const places: number[] = [];
  const graph: NativeAnimatedGraph = new NativeAnimatedGraph(queueMicrotask, () => {
    const transform = graph.viewProps().get(VIEW)?.transform as { translateX: number }[];
    places.push(transform[0]!.translateX);
  });
  const api = graph.module() as unknown as Api;
  api.createAnimatedNode(VALUE, { type: 'value', value: -WIDTH, offset: 0 });
  api.createAnimatedNode(2, {
    type: 'transform',
    transforms: [{ type: 'animated', property: 'translateX', nodeTag: VALUE }],
  });
  api.createAnimatedNode(3, { type: 'style', style: { transform: 2 } });
  api.createAnimatedNode(4, { type: 'props', props: { style: 3 } });
  api.connectAnimatedNodes(VALUE, 2);
  api.connectAnimatedNodes(2, 3);
  api.connectAnimatedNodes(3, 4);
  api.connectAnimatedNodeToView(4, VIEW);
  const settledX = () =>
    (graph.viewProps(true).get(VIEW)?.transform as { translateX: number }[])[0]!.translateX;
  const slide = (id: number, toValue: number, duration: number) =>
    new Promise<unknown>((resolve) =>
      api.startAnimatingNode(
        id,
        VALUE,
        { type: 'frames', toValue, duration, iterations: 1 },
        resolve,
      ),
    );
  return { api, places, settledX, slide };
}

describe('the native driver of Animated', () => {
  it('ends a slide that runs its time at its end value, and reports that value', async () => {
    const { places, settledX, slide } = panel();
    const sliding = slide(1, 0, 20);
    assert.equal(settledX(), 0);
    assert.deepEqual(await sliding, { finished: true, value: 0 });
    assert.equal(places.at(-1), 0);
  });

  // A drag that begins while the panel still slides closed: Animated stops the slide (and iOS
  // stops every animation of a node whose value is set), the finger moves the panel, and the
  // release slides it on to open from there.
  const cuts: [string, (api: Api) => void][] = [
    ['stopAnimation', (api) => api.stopAnimation(1)],
    ['setAnimatedNodeValue', (api) => api.setAnimatedNodeValue(VALUE, -WIDTH / 2)],
  ];
  for (const [name, cut] of cuts)
    it(`ends a slide cut short by ${name} where it stands, never at its end later`, async () => {
      const { api, places, settledX, slide } = panel();
      api.setAnimatedNodeValue(VALUE, 0);
      const closing = slide(1, -WIDTH, 10);
      cut(api);
      api.setAnimatedNodeValue(VALUE, -3);
      const opened = slide(2, 0, 40);
      assert.equal(settledX(), 0);
      const end = await opened;
      const afterDrag = places.slice(places.lastIndexOf(-3));
      assert.deepEqual(
        afterDrag,
        [-3, 0],
        `the panel stood at ${afterDrag.join(', ')} after the drag`,
      );
      assert.deepEqual(end, { finished: true, value: 0 });
      assert.equal(((await closing) as { finished: boolean }).finished, false);
    });
});
