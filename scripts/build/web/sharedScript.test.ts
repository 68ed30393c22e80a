/*
 * Runs the module reader and the planner on small hand-written bundles, so no export has to be
 * built. The bundles are tied together by module ids: the shared script defines 10 and 11, and a
 * script needs it exactly when its dependency list names one of those.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { modulesOf, planSharedScript, type ExportedScript } from './sharedScript';

// Scripts as Metro writes them: each module a `__d(factory, id, dependencies)`; a module with lazy
// imports lists its dependencies in an object beside the chunks' addresses; calls may be joined by
// commas once minified.
const script = (src: string, source: string): ExportedScript => ({ src, source });
/**
 * Module 2 has the lazy form: its values 3 and 4 count as used, while `paths` holds an object, not
 * a number, and is skipped.
 */
const index = script(
  '/js/index-1.js',
  '__d(function(g,r,i,a,m,e,d){r(d[0])},1,[2]);' +
    '__d(function(g,r,i,a,m,e,d){},2,{"0":3,"1":4,"paths":{"3":"/js/a-1.js","4":"/js/b-1.js"}});' +
    '__r(1);',
);
/**
 * The comma makes both definitions one sequence expression, which the reader has to flatten to
 * find module 11.
 */
const shared = script(
  '/js/__common-1.js',
  '__d(function(g,r,i,a,m,e,d){r(d[0])},10,[2]),__d(function(){},11,[]);',
);
const needsShared = script('/js/a-1.js', '__d(function(g,r,i,a,m,e,d){},3,[2,11]);');
const ownOnly = script('/js/b-1.js', '__d(function(g,r,i,a,m,e,d){},4,[2]);');

describe('the shared script of the web export', () => {
  it('reads the modules a script defines and the ones they use, in both forms of the list', () => {
    const { defined, used } = modulesOf(index.source);
    assert.deepEqual([...defined], [1, 2]);
    // The default sort compares numbers as text, which suits these single digits but would put 10
    // before 2.
    assert.deepEqual([...used].sort(), [2, 3, 4]);
    assert.deepEqual([...modulesOf(shared.source).defined], [10, 11]);
  });

  it('names the lazy chunks that use a module of the shared script, and only those', () => {
    assert.deepEqual(planSharedScript([index, shared], [needsShared, ownOnly]), {
      src: '/js/__common-1.js',
      neededBy: ['/js/a-1.js'],
    });
  });

  it('leaves the shared script at start when a start script needs it, or when there is none', () => {
    const usesShared = script('/js/index-2.js', '__d(function(){},1,[11]);__r(1);');
    // Module 11 is used at start here, so the result is null although a lazy chunk needs it too.
    assert.equal(planSharedScript([usesShared, shared], [needsShared]), null);
    assert.equal(planSharedScript([index], [needsShared, ownOnly]), null);
  });

  it('refuses a module definition it cannot read, rather than guess what it needs', () => {
    // An identifier as the id fails here; below, the id is readable but the list is not.
    assert.throws(() => modulesOf('__d(function(){},x,[1]);'), /unexpected form/);
    assert.throws(() => modulesOf('__d(function(){},5,deps);'), /unexpected form/);
  });
});
