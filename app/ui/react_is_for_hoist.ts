// hoist-non-react-statics (which Paper's theming loads through @callstack/react-theme-provider)
// reads three things from its own copy of react-is 16.13.1: ForwardRef, Memo and isMemo.
// metro.config.js hands it this module, which answers those three as that copy's production
// build does (cjs/react-is.production.min.js, where Symbol.for exists), without its 25 other
// exports. react_is_for_hoist.test.ts holds them to the package's own answers, and fails should
// hoist-non-react-statics read anything else.
const ELEMENT = Symbol.for('react.element');

export const ForwardRef = Symbol.for('react.forward_ref');
export const Memo = Symbol.for('react.memo');

/**
 * react-is 16's isMemo: true for an element (React 16's element symbol) whose type is a memo
 * component. Its typeOf returns the memo symbol in that case alone; for the mode symbols a type
 * can be, it returns the type, which never is the memo symbol.
 */
export function isMemo(value: unknown): boolean {
  if (typeof value !== 'object' || value === null) return false;
  const element = value as { $$typeof?: unknown; type?: unknown };
  if (element.$$typeof !== ELEMENT) return false;
  const { type } = element;
  return Boolean(type) && (type as { $$typeof?: unknown }).$$typeof === Memo;
}
