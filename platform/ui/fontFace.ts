// Native builds carry the app's fonts, embedded by the expo-font config
// plugin (app.json) under their file names: there is nothing to load.

/** Makes a font the app ships usable by its family name, and starts loading it. */
export function loadFontFace(_family: string, _source: number): Promise<void> {
  return Promise.resolve();
}
