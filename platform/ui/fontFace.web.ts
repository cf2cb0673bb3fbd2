// In a browser a shipped font is one @font-face rule over its exported file,
// loaded at once so that the first text drawn in it finds it ready.
const added = new Set<string>();

/** The exported file's address: the web export gives a font as its address. */
function address(source: unknown): string {
  if (typeof source === 'string') return source;
  const uri = (source as { uri?: unknown } | null)?.uri;
  if (typeof uri !== 'string') throw new Error('the font has no exported file');
  return uri;
}

/** Makes a font the app ships usable by its family name, and starts loading it. */
export async function loadFontFace(family: string, source: number): Promise<void> {
  const name = JSON.stringify(family);
  if (!added.has(family)) {
    const style = document.createElement('style');
    style.textContent =
      `@font-face{font-family:${name};src:url(${JSON.stringify(address(source))}) ` +
      'format("truetype");font-display:block}';
    document.head.appendChild(style);
    added.add(family);
  }
  await document.fonts.load(`1em ${name}`);
}
