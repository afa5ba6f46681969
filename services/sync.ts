// Placeholder synchronisation; replaced by the pull/push sync.
export async function syncWithUpdated(): Promise<void> {}
