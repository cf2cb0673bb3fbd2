/** One ordered log of fake platform calls, shared by all fakes. */
export const platformCalls: string[] = [];
