// The preview serves the demo portal from its own origin, so the start
// address is <origin>/app/api.php?destination=app.

export function portalOriginOverride(): string | null {
  return typeof window === 'undefined' ? null : window.location.origin;
}
