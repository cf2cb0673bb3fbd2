// Inside Paper, @callstack/react-theme-provider resolves to
// metro.themeProvider.js. Both make the same theming from the same default
// theme, and each case renders alike with either: the theme a component
// reads, merged with its own, its ref, and the statics its wrapper takes.
import { render } from '@testing-library/react-native';
import { dirname } from 'node:path';
import { Component, createRef, forwardRef, memo, type ComponentType, type ReactNode } from 'react';

import { merge, createTheming as standIn } from './metro.themeProvider';

type Theme = Record<string, unknown>;
type Theming = {
  ThemeProvider: ComponentType<{ theme?: Theme; children?: ReactNode }>;
  withTheme: (comp: ComponentType<never>) => ComponentType<Record<string, unknown>>;
  useTheme: (overrides?: Theme) => Theme;
};

const paperDir = dirname(require.resolve('react-native-paper/package.json'));
const real: (theme: Theme) => Theming =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require(require.resolve('@callstack/react-theme-provider', { paths: [paperDir] })).createTheming;

// The merge the package does with its own deepmerge, found from the package.
const deepmerge: (target: unknown, source: unknown) => unknown =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require(
    require.resolve('deepmerge', {
      paths: [dirname(require.resolve('@callstack/react-theme-provider', { paths: [paperDir] }))],
    }),
  );

const base = { dark: false, colors: { primary: 'blue', surface: 'white' }, fonts: ['a', 'b'] };
const provided = { dark: true, colors: { primary: 'red', surface: 'black' }, fonts: ['c'] };
const overrides = { colors: { primary: 'green' }, fonts: ['d'] };

/** What each case reads, made with one theming. */
type Case = (theming: Theming) => unknown;

function readTheme(theming: Theming, tree: (Reader: ComponentType) => ReactNode, own?: Theme) {
  let read: Theme | undefined;
  function Reader() {
    read = theming.useTheme(own);
    return null;
  }
  render(<>{tree(Reader)}</>);
  return read;
}

function readWrapped(theming: Theming, props: Record<string, unknown>, provider?: Theme) {
  let read: unknown;
  const Wrapped = theming.withTheme(((p: { theme: Theme }) => {
    read = p;
    return null;
  }) as ComponentType<never>);
  const { ThemeProvider } = theming;
  render(
    provider ? (
      <ThemeProvider theme={provider}>
        <Wrapped {...props} />
      </ThemeProvider>
    ) : (
      <Wrapped {...props} />
    ),
  );
  return read;
}

class Host extends Component {
  render() {
    return null;
  }
}
class WithStatics extends Component<{ theme?: Theme }> {
  static Host = Host;
  static displayName = 'Own';
  static defaultProps = { x: 1 };
  render() {
    return null;
  }
}
function Plain() {
  return null;
}
Plain.Extra = 'extra';
const Memo = Object.assign(memo(Plain), { Extra: 'memo extra' });
const Forwarded = Object.assign(forwardRef(Plain), { Extra: 'forwarded extra' });
// A static named by a symbol is taken over too.
Object.defineProperty(WithStatics, Symbol.for('tag'), {
  value: 'symbol static',
  enumerable: false,
});

/** The wrapper's own statics: each name with its value, as the package leaves them. */
function staticsOf(wrapper: object) {
  return Object.fromEntries(
    Reflect.ownKeys(wrapper)
      .filter((key) => key !== 'render')
      .map((key) => [String(key), Object.getOwnPropertyDescriptor(wrapper, key)!.value]),
  );
}

const cases: [string, Case][] = [
  ['the default theme, with no provider', (t) => readTheme(t, (R) => <R />)],
  [
    'the provider’s theme',
    (t) =>
      readTheme(t, (R) => (
        <t.ThemeProvider theme={provided}>
          <R />
        </t.ThemeProvider>
      )),
  ],
  [
    'a provider with no theme given',
    (t) =>
      readTheme(t, (R) => (
        <t.ThemeProvider>
          <R />
        </t.ThemeProvider>
      )),
  ],
  [
    'overrides merged into the provider’s theme',
    (t) =>
      readTheme(
        t,
        (R) => (
          <t.ThemeProvider theme={provided}>
            <R />
          </t.ThemeProvider>
        ),
        overrides,
      ),
  ],
  ['overrides with no provider', (t) => readTheme(t, (R) => <R />, overrides)],
  ['a wrapped component, no theme of its own', (t) => readWrapped(t, { a: 1 })],
  ['a wrapped component under a provider', (t) => readWrapped(t, { a: 1 }, provided)],
  [
    'a wrapped component’s own theme, merged',
    (t) => readWrapped(t, { theme: overrides }, provided),
  ],
  ...[WithStatics, Plain, Memo, Forwarded].map((comp): [string, Case] => [
    `the statics of a wrapped ${comp === WithStatics ? 'class' : comp === Plain ? 'function' : comp === Memo ? 'memo' : 'forwardRef'}`,
    (t) => staticsOf(t.withTheme(comp as unknown as ComponentType<never>)),
  ]),
];

describe('Paper’s theming stand-in', () => {
  it.each(cases)('reads as the package does: %s', (_, read) => {
    expect(read(standIn(base) as unknown as Theming)).toEqual(read(real(base)));
  });

  it.each([
    ['the package', () => real(base)],
    ['the stand-in', () => standIn(base) as unknown as Theming],
  ])('%s hands a wrapped class its ref, and one theme object across renders', (_, make) => {
    const theming = make();
    const Wrapped = theming.withTheme(WithStatics as unknown as ComponentType<never>);
    const ref = createRef<WithStatics>();
    const themes = new Set<unknown>();
    const Spy = theming.withTheme(((p: { theme: Theme }) => {
      themes.add(p.theme);
      return null;
    }) as ComponentType<never>);
    const tree = (n: number) => (
      <theming.ThemeProvider theme={provided}>
        <Wrapped ref={ref} />
        <Spy theme={overrides} n={n} />
      </theming.ThemeProvider>
    );
    const { rerender } = render(tree(1));
    rerender(tree(2));
    expect(ref.current).toBeInstanceOf(WithStatics);
    expect(themes.size).toBe(1);
    expect((Wrapped as { displayName?: string }).displayName).toBe('withTheme(Own)');
  });
});

describe('the merge of a theme with its overrides', () => {
  const when = new Date(0);
  const pattern = /x/g;
  const element = <></>;
  const legacyElement = { $$typeof: Symbol.for('react.element'), type: 'View' };
  const tag = Symbol('tag');
  const hidden = Object.defineProperty({ a: 1 }, 'b', { value: 2, enumerable: false });
  const inherited = Object.create({ inheritedKey: { deep: 1 } });
  const cases: [string, unknown, unknown][] = [
    ['two themes', base, provided],
    ['a theme and its overrides', provided, overrides],
    ['nested objects, key by key', { a: { b: { c: 1, d: 2 } } }, { a: { b: { c: 3 } }, e: 4 }],
    ['arrays, joined', { list: [1, { x: 1 }] }, { list: [2] }],
    ['an array over an object', { a: { b: 1 } }, { a: [1] }],
    ['an object over an array', { a: [1] }, { a: { b: 1 } }],
    ['two arrays at the top', [1, 2], [3]],
    ['dates, regular expressions and elements, taken whole', { a: 1 }, { when, pattern, element }],
    ['an element of the old kind, taken whole', { a: { type: 'Text' } }, { a: legacyElement }],
    ['a key named by a symbol', { [tag]: { a: 1 } }, { [tag]: { b: 2 } }],
    ['null and undefined values', { a: { b: 1 }, c: null }, { a: null, c: { d: 1 }, e: undefined }],
    ['a non-enumerable key of the target', hidden, { b: 3, c: 4 }],
    ['an inherited key of the target', inherited, { inheritedKey: { deep: 2 }, other: 1 }],
    ['a __proto__ key', { a: 1 }, JSON.parse('{"__proto__": {"polluted": true}, "b": 2}')],
    ['a constructor key', { a: 1 }, { constructor: { prototype: { polluted: true } } }],
    ['a text as the target', 'text', { a: 1 }],
    ['a text as the source', { a: 1 }, 'text'],
  ];

  it.each(cases)('is the package’s: %s', (_, target, source) => {
    const ours = merge(target, source);
    const theirs = deepmerge(target, source);
    expect(ours).toEqual(theirs);
    expect(Reflect.ownKeys(Object(ours))).toEqual(Reflect.ownKeys(Object(theirs)));
    // Copies, never the objects it was given, except those taken whole.
    if (ours !== null && typeof ours === 'object' && ours !== source) {
      expect(ours).not.toBe(target);
    }
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('keeps what it takes whole, and copies the rest', () => {
    const source = { when, element: legacyElement, nested: { a: 1 } };
    const merged = merge({}, source) as typeof source;
    expect(merged.when).toBe(when);
    expect(merged.element).toBe(legacyElement);
    expect(merged.nested).not.toBe(source.nested);
  });
});
