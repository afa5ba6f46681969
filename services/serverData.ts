// Placeholder server data helpers; replaced by the real ones.
export async function userProfile(): Promise<Record<string, unknown> | undefined> {
  return undefined;
}

export async function getTeamUnder(): Promise<{ team: unknown[]; daylocked: unknown[] } | undefined> {
  return undefined;
}

export async function getCurrentVersion(_online: boolean): Promise<void> {}

export function getGreetingmessage(date: Date = new Date()): string {
  const h = date.getHours();
  if (h < 12) return 'Good Morning';
  if (h < 17) return 'Good Afternoon';
  return 'Good Evening';
}

export function formatText(text = ''): string {
  const words = text.split(/\s+/).filter(Boolean).slice(0, 2);
  if (words.length === 0) return '-';
  return words.map((w) => w.charAt(0).toUpperCase() + w.slice(1).toLowerCase()).join(' ');
}
