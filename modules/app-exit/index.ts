// The module's JavaScript API. Its native half is Android's alone, so on
// iOS, and in a build made without it, there is no module to call.
import { requireOptionalNativeModule } from 'expo';

interface AppExitModule {
  exit(code: number): void;
}

/** Ends the process with this exit code; false where the build has no such module. */
export function exitProcess(code: number): boolean {
  const appExit = requireOptionalNativeModule<AppExitModule>('AppExit');
  if (appExit === null) return false;
  appExit.exit(code);
  return true;
}
