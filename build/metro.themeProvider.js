// Stands in for @callstack/react-theme-provider inside Paper (metro.config.js):
// Paper makes its theme context, provider, withTheme and useTheme with the
// package's createTheming, whose class components and statics hoisting
// (with react-is behind it) weighed more than Paper's theming itself. The
// same four, as function components; its test renders both alike. The
// merge of a theme with its overrides is the one the package makes with its
// own deepmerge (3.x, defaults), written out; its test holds the two alike.
import { createContext, createElement, forwardRef, useContext, useMemo } from 'react';

const reactElement = Symbol.for('react.element');
const mergeable = (value) => {
  if (!value || typeof value !== 'object') return false;
  const tag = Object.prototype.toString.call(value);
  return tag !== '[object RegExp]' && tag !== '[object Date]' && value.$$typeof !== reactElement;
};
const keysOf = (object) => [
  ...Object.keys(object),
  ...Object.getOwnPropertySymbols(object).filter((key) => object.propertyIsEnumerable(key)),
];
const copy = (value) => (mergeable(value) ? merge(Array.isArray(value) ? [] : {}, value) : value);

/** `source` merged into a copy of `target`: arrays joined, objects key by key. */
export function merge(target, source) {
  if (Array.isArray(source) !== Array.isArray(target)) return copy(source);
  if (Array.isArray(source)) return target.concat(source).map(copy);
  const merged = {};
  if (mergeable(target)) for (const key of keysOf(target)) merged[key] = copy(target[key]);
  for (const key of keysOf(source)) {
    merged[key] =
      mergeable(source[key]) && target[key] ? merge(target[key], source[key]) : copy(source[key]);
  }
  return merged;
}

const flags = (names) => Object.fromEntries(names.split(' ').map((name) => [name, true]));
// What a wrapper never takes over from the component it wraps, as the
// package's statics hoisting leaves them.
const known = flags('name length prototype caller callee arguments arity');
const reactStatics = flags(
  'childContextTypes contextType contextTypes defaultProps displayName getDefaultProps ' +
    'getDerivedStateFromError getDerivedStateFromProps mixins propTypes type',
);
const typeStatics = {
  [Symbol.for('react.forward_ref')]: flags('$$typeof render defaultProps displayName propTypes'),
  [Symbol.for('react.memo')]: flags('$$typeof compare defaultProps displayName propTypes type'),
};
const staticsOf = (component) => typeStatics[component.$$typeof] ?? reactStatics;

/** Copies `source`'s own statics, and those it inherits, onto `target`. */
function hoistStatics(target, source) {
  const inherited = Object.getPrototypeOf(source);
  if (inherited && inherited !== Object.prototype) hoistStatics(target, inherited);
  const skipped = [staticsOf(target), staticsOf(source)];
  for (const key of Reflect.ownKeys(source)) {
    if (known[key] || skipped.some((statics) => statics[key])) continue;
    try {
      Object.defineProperty(target, key, Object.getOwnPropertyDescriptor(source, key));
    } catch {
      // Read-only on the wrapper: left as it is.
    }
  }
}

export function createTheming(defaultTheme) {
  const ThemeContext = createContext(defaultTheme);

  function ThemeProvider({ theme = defaultTheme, children }) {
    return createElement(ThemeContext.Provider, { value: theme }, children);
  }

  function withTheme(Comp) {
    const Themed = forwardRef(function Themed(props, ref) {
      const context = useContext(ThemeContext);
      const own = props.theme;
      const theme = useMemo(
        () => (context && own && context !== own ? merge(context, own) : context || own),
        [context, own],
      );
      return createElement(Comp, { ...props, theme, ref });
    });
    Themed.displayName = `withTheme(${Comp.displayName || Comp.name})`;
    hoistStatics(Themed, Comp);
    return Themed;
  }

  function useTheme(overrides) {
    const theme = useContext(ThemeContext);
    return useMemo(
      () => (theme && overrides ? merge(theme, overrides) : theme || overrides),
      [theme, overrides],
    );
  }

  return { ThemeContext, ThemeProvider, withTheme, useTheme };
}
