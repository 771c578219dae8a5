/**
 * @jest-environment node
 */
import fs from 'node:fs';
import path from 'node:path';

import { forwardRef, memo, Component } from 'react';

import * as standIn from './react_is_for_hoist';

// The copy of react-is that hoist-non-react-statics requires (its own node_modules), read as
// Metro bundles it in production builds.
const hoistDir = path.dirname(require.resolve('hoist-non-react-statics/package.json'));
const hoistMain = path.join(hoistDir, (JSON.parse(fs.readFileSync(path.join(hoistDir, 'package.json'), 'utf8')) as { main: string }).main);
const reactIsEntry = require.resolve('react-is', { paths: [path.dirname(hoistMain)] });
const reactIsProduction = path.join(path.dirname(reactIsEntry), 'cjs/react-is.production.min.js');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const reactIs = require(reactIsProduction) as typeof standIn;

type Hoist = <T extends object>(target: T, source: object) => T;
/** hoist-non-react-statics, loaded afresh with `react-is` as given. */
function hoistWith(answers: object): Hoist {
  let hoist: Hoist | undefined;
  jest.isolateModules(() => {
    jest.doMock(reactIsEntry, () => answers);
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    hoist = require(hoistMain) as Hoist;
  });
  return hoist as Hoist;
}

const ELEMENT_16 = Symbol.for('react.element');
const Plain = () => null;
class Klass extends Component {}

describe("react-is as hoist-non-react-statics reads it", () => {
  it('is the copy this module was written from, and hoist-non-react-statics reads only what it answers', () => {
    expect((JSON.parse(fs.readFileSync(path.join(path.dirname(reactIsEntry), 'package.json'), 'utf8')) as { version: string }).version).toBe('16.13.1');
    const read = new Set([...fs.readFileSync(hoistMain, 'utf8').matchAll(/\breactIs\.(\w+)/g)].map((match) => match[1]));
    expect([...read].sort()).toEqual(Object.keys(standIn).sort());
  });

  it.each([
    ['ForwardRef', standIn.ForwardRef, reactIs.ForwardRef],
    ['Memo', standIn.Memo, reactIs.Memo],
  ])('%s is the package’s symbol', (_, answered, packaged) => {
    expect(answered).toBe(packaged);
  });

  it.each([
    ['null', null],
    ['undefined', undefined],
    ['a string', 'div'],
    ['zero', 0],
    ['a plain object', {}],
    ['a function component', Plain],
    ['a memo component', memo(Plain)],
    ['a forwardRef component', forwardRef(Plain)],
    ["React 19's element of a memo component", { $$typeof: Symbol.for('react.transitional.element'), type: memo(Plain) }],
    ["React 16's element of a memo component", { $$typeof: ELEMENT_16, type: memo(Plain) }],
    ["React 16's element of a forwardRef component", { $$typeof: ELEMENT_16, type: forwardRef(Plain) }],
    ["React 16's element of a function component", { $$typeof: ELEMENT_16, type: Plain }],
    ["React 16's element of a host component", { $$typeof: ELEMENT_16, type: 'View' }],
    ["React 16's fragment", { $$typeof: ELEMENT_16, type: Symbol.for('react.fragment') }],
    ["React 16's element with no type", { $$typeof: ELEMENT_16, type: null }],
    ["React 16's element with a type of 0", { $$typeof: ELEMENT_16, type: 0 }],
    ['a portal', { $$typeof: Symbol.for('react.portal'), type: memo(Plain) }],
  ])('isMemo answers as the package does for %s', (_, value) => {
    expect(standIn.isMemo(value)).toBe(reactIs.isMemo(value));
  });

  // What the stand-in is for: hoist-non-react-statics copies the same statics with either.
  it.each([
    ['a function component onto a memo component', () => memo(Plain), () => Object.assign(() => null, { displayName: 'S', theme: 1, compare: 2, render: 3 })],
    ['a memo component onto a function component', () => () => null, () => Object.assign(memo(Plain), { extra: 1, type: 2, compare: 3 })],
    ['a forwardRef component onto a function component', () => () => null, () => Object.assign(forwardRef(Plain), { extra: 1, render: 2, defaultProps: {} })],
    ['a class onto a forwardRef component', () => forwardRef(Plain), () => Object.assign(class extends Klass {}, { extra: 1, render: 2, contextType: 3 })],
  ])('hoisting %s copies what the package makes it copy', (_, target, source) => {
    const withPackage = hoistWith(reactIs)(target(), source());
    const withStandIn = hoistWith(standIn)(target(), source());
    const statics = (component: object) =>
      Object.fromEntries(Object.entries(Object.getOwnPropertyDescriptors(component)).map(([key, { value }]) => [key, typeof value === 'function' ? 'a function' : value]));
    expect(statics(withStandIn)).toEqual(statics(withPackage));
  });
});
