// The web's twin of embeddedConfig.ts. Expo's Babel preset writes the app's
// public config (app.config.ts's, with the staging host of the build) into a
// web bundle in place of `process.env.APP_MANIFEST`, as JSON text: the text
// the constants module itself reads on the web. Read here directly, so that
// module stays out of the start-up chunk.

export function stagingHostOfManifest(manifest: unknown): unknown {
  if (typeof manifest !== 'string') return undefined;
  const config = JSON.parse(manifest) as { extra?: { portalStagingHost?: unknown } } | null;
  return config?.extra?.portalStagingHost;
}

export const embeddedStagingHost: unknown = stagingHostOfManifest(process.env.APP_MANIFEST);
