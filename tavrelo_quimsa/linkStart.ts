// A phone hands the running app each link once, as an event: the router
// listens from the start, before the permission questions.
import { incomingLinkRouter } from './webview/portalLinks';

export function startIncomingLinksAtLaunch(): void {
  incomingLinkRouter.start();
}
