// Every timed pause of the synchronisation drivers goes through here, so that a test can
// move time on by itself instead of waiting.
export const pauses = {
  wait(ms: number): Promise<void> {
    return new Promise((resolve) => setTimeout(resolve, ms));
  },
};
