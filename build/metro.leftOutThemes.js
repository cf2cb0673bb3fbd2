// Stands in, inside Paper, for the three themes the app never shows: MD2's
// light and dark and MD3's dark. The app gives Paper its own light MD3
// theme (tavrelo_quimsa/theme.ts), and Paper then reads only that; its
// theming still names the others in its table of defaults. Reading one
// anyway fails loudly.
function leftOut(name) {
  const fail = (key) => {
    throw new Error(`Paper's ${name} is left out of this build (its ${String(key)} was read)`);
  };
  return new Proxy(
    {},
    { get: (_, key) => fail(key), has: (_, key) => fail(key), ownKeys: () => fail('keys') },
  );
}

export const MD2LightTheme = leftOut('MD2LightTheme');
export const MD2DarkTheme = leftOut('MD2DarkTheme');
export const MD3DarkTheme = leftOut('MD3DarkTheme');
