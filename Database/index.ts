// Placeholder model database set-up; replaced by the real one.
export async function checkUnsyncedChanges(): Promise<boolean> {
  return false;
}

export async function resetDataBase(): Promise<void> {}
