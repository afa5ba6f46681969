// The two calls of 'fs' that the model database's Node driver makes, when it
// replaces a database file by an empty one (reset).
import { activeStorage } from './active';

export function existsSync(path: string): boolean {
  return activeStorage().exists(path);
}

export function unlinkSync(path: string): void {
  activeStorage().unlink(path);
}
