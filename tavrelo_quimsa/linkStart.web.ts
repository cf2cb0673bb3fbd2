// In a browser the link is the shell's own address, there until it is read,
// and a navigation to one that is not caught yet reloads the shell with it:
// nothing is lost if the router starts with the portal page's code, after
// the splash's first frame, instead of weighing on that frame.
export function startIncomingLinksAtLaunch(): void {}
