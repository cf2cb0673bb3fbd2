// In a browser a shipped font is one @font-face rule over its exported file,
// loaded at once so that the first text drawn in it finds it ready.
const added = new Set<string>();

/** Makes a font the app ships usable by its family name, and starts loading it. */
export async function loadFontFace(family: string, source: number): Promise<void> {
  const name = JSON.stringify(family);
  if (!added.has(family)) {
    added.add(family);
    const { uri } = source as unknown as { uri: string };
    const style = document.createElement('style');
    style.textContent =
      `@font-face{font-family:${name};src:url(${JSON.stringify(uri)}) format("truetype");` +
      'font-display:block}';
    document.head.appendChild(style);
  }
  await document.fonts.load(`1em ${name}`);
}
