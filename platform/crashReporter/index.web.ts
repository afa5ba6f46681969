// The browser has no crash-report service to reach: the reporter keeps what the app
// tells it for this run of the page, where the developer tools can read it.
import type { CrashReporter } from './types';

export type { CrashReporter } from './types';

const MAX_LINES = 200;

export type CrashContext = { userId: string | null; attributes: Record<string, string>; lines: string[] };

const context: CrashContext = { userId: null, attributes: {}, lines: [] };

export const crashReporter = {
  log(line: string): void {
    context.lines.push(line);
    if (context.lines.length > MAX_LINES) context.lines.shift();
  },
  setUserId(id: string): void {
    context.userId = id;
  },
  setAttributes(attributes: Record<string, string>): void {
    context.attributes = { ...context.attributes, ...attributes };
  },
} satisfies CrashReporter;

export function crashContext(): CrashContext {
  return { userId: context.userId, attributes: { ...context.attributes }, lines: [...context.lines] };
}

export default crashReporter;
