// Stands in for @callstack/react-theme-provider inside Paper (metro.config.js):
// Paper makes its theme context, provider, withTheme and useTheme with the
// package's createTheming, whose class components and statics hoisting
// (with react-is behind it) weighed more than Paper's theming itself. The
// same four, as function components; its test renders both alike.
import deepmerge from 'deepmerge';
import { createContext, createElement, forwardRef, useContext, useMemo } from 'react';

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
        () => (context && own && context !== own ? deepmerge(context, own) : context || own),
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
      () => (theme && overrides ? deepmerge(theme, overrides) : theme || overrides),
      [theme, overrides],
    );
  }

  return { ThemeContext, ThemeProvider, withTheme, useTheme };
}
