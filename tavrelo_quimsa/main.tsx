import { useEffect, useSyncExternalStore, type ReactElement } from 'react';

import { setDocumentTitle } from '../platform/ui/documentTitle';
import { downloader } from '../platform/services/downloader';
import { firebase } from '../platform/services/firebase';
import { launchScreen } from '../platform/services/launchScreen';
import { permissions } from '../platform/services/permissions';
import { appTitle } from './config';
import { report, withCause } from './report';
import { Screens } from './screens';
import { incomingLinkRouter } from './webview/portalLinks';

// Title and first screen; the theme and the safe area come with the portal
// page, whose controls are the only ones that take them (portalRoot.tsx).
export function MyApp() {
  useEffect(() => setDocumentTitle(appTitle), []);
  return <Screens />;
}

// --- the root host, registered at bundle load ---------------------------

let root: ReactElement | null = null;
const rootListeners = new Set<() => void>();

function setRoot(element: ReactElement): void {
  root = element;
  for (const listener of rootListeners) listener();
}

function subscribeRoot(listener: () => void): () => void {
  rootListeners.add(listener);
  return () => rootListeners.delete(listener);
}

/** Shows nothing (the launch screen stays) until start-up sets the root. */
export function RootHost() {
  const current = useSyncExternalStore(
    subscribeRoot,
    () => root,
    () => root,
  );
  useEffect(() => {
    if (current !== null) launchScreen.release().catch((e: unknown) => report(e, 'launch screen'));
  }, [current]);
  return current;
}

// --- start-up -------------------------------------------------------------

// Services that never answer must not keep the app on its launch screen:
// the three service steps share one budget, whatever each of them takes.
// The permission questions wait on the user, for as long as the user takes.
export const serviceBudgetMs = 10_000;

/** A failed or hung step is reported and start-up goes on to the root. */
async function step(
  name: string,
  deadline: number | null,
  work: () => Promise<unknown>,
): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const running = Promise.resolve().then(work);
  const timeout = (limit: number) =>
    new Promise<never>((_, reject) => {
      timer = setTimeout(
        () => reject(new Error(`no answer within the ${serviceBudgetMs / 1000} s of start-up`)),
        limit,
      );
    });
  try {
    await (deadline === null
      ? running
      : Promise.race([running, timeout(Math.max(0, deadline - Date.now()))]));
  } catch (error) {
    report(withCause(`start-up: ${name} failed`, error));
  } finally {
    clearTimeout(timer);
  }
}

export async function main(): Promise<void> {
  // A link may come while the questions wait on the user: it is kept.
  incomingLinkRouter.start();
  const services = Date.now() + serviceBudgetMs;
  await step('launch screen', services, () => launchScreen.hold());
  await step('firebase', services, () => firebase.initializeDefaultApp());
  await step('download service', services, () =>
    downloader.initialize([downloader.entryPointHandle(), 1, 0]),
  );
  await step('storage permission', null, () => permissions.requestSharedStorage());
  await step('photo permission', null, () => permissions.requestPhotoLibrary());
  setRoot(<MyApp />);
}

/** For tests: forget the root between runs. */
export function resetRootForTests(): void {
  root = null;
}
