// Where the portal lives. Native builds use the compiled-in host; the
// browser preview overrides it with its own origin.

/** An origin such as "https://host", or null to use the compiled-in host. */
export function portalOriginOverride(): string | null {
  return null;
}
