import { memo } from 'react';
import type { FunctionComponent } from 'react';

const MEMO = Symbol.for('react.memo');

interface MemoParts<P> {
  $$typeof: symbol;
  type: FunctionComponent<P>;
  compare: ((before: P, after: P) => boolean) | null;
}

const isMemo = <P>(component: unknown): component is MemoParts<P> =>
  typeof component === 'object' && component !== null && (component as MemoParts<P>).$$typeof === MEMO;

/**
 * The same component, memoised as it was (with the same comparison), that adds one to
 * `onRender`'s count each time React calls it. Its hooks are the component's own.
 */
function countingRenders<C>(component: C, onRender: () => void): C {
  if (isMemo(component)) {
    const inner = component.type;
    const counted = (props: object) => {
      onRender();
      return inner(props);
    };
    return memo(counted, component.compare ?? undefined) as C;
  }
  const plain = component as FunctionComponent<object>;
  return ((props: object) => {
    onRender();
    return plain(props);
  }) as C;
}

/**
 * Puts a counting version (countingRenders) of the component `module[name]` in its place
 * for the test; jest puts the original back afterwards.
 */
export function countRendersOf<M extends object, K extends keyof M & string>(module: M, name: K, onRender: () => void): void {
  const original = module[name];
  if (typeof original === 'function') {
    const call = original as unknown as (props: object) => unknown;
    const components = module as unknown as { [component: string]: (props: object) => unknown };
    jest.spyOn(components, name).mockImplementation((props: object) => {
      onRender();
      return call(props);
    });
  } else {
    jest.replaceProperty(module, name, countingRenders(original, onRender));
  }
}
