// The preview serves the demo portal from its own origin, so the start
// address is <origin> with the start path and query of config.ts.

export function portalOriginOverride(): string | null {
  return typeof window === 'undefined' ? null : window.location.origin;
}
