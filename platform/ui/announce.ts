// What appears by itself is announced. Android and the browser speak a
// live region when its content changes, so nothing more is needed there.

/** Has the screen reader say `text` where live regions are not spoken. */
export function announceWithoutLiveRegion(_text: string): void {}
