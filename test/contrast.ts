export type Rgb = readonly [number, number, number];

/** Red, green and blue of "#rrggbb", "rgb(r, g, b)" or "rgba(r, g, b, a)"; null for "transparent". */
export function parseColour(text: string): Rgb | null {
  if (text === 'transparent') return null;
  const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(text);
  const rgb = hex ?? /^rgba?\((\d+), (\d+), (\d+)(?:, [\d.]+)?\)$/.exec(text);
  if (rgb === null) throw new Error(`not a colour: ${text}`);
  const [, r = '', g = '', b = ''] = rgb;
  const channel = (part: string) => (hex ? parseInt(part, 16) : Number(part));
  return [channel(r), channel(g), channel(b)];
}

function luminance(text: string): number {
  const rgb = parseColour(text);
  if (rgb === null) throw new Error('no contrast against a transparent colour');
  const [r, g, b] = rgb.map((value) => {
    const s = value / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  }) as unknown as Rgb;
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The WCAG 2 contrast ratio of two opaque colours, 1 to 21. */
export function contrast(a: string, b: string): number {
  const [x, y] = [luminance(a), luminance(b)];
  return (Math.max(x, y) + 0.05) / (Math.min(x, y) + 0.05);
}
