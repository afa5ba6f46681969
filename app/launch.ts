// When the start-up frame first drew the splash, so that the splash route, which mounts
// once the app and its database are loaded, holds only for what is left of its time.
let shownAt: number | undefined;

export function markSplashShown(at: number = Date.now()): void {
  shownAt ??= at;
}

// How long the splash has been on screen; 0 when no start-up frame drew it. Read once:
// a later visit to the splash holds for its whole time.
export function takeSplashShownFor(now: number = Date.now()): number {
  const at = shownAt;
  shownAt = undefined;
  return at === undefined ? 0 : Math.max(0, now - at);
}
