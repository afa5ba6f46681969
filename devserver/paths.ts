// The local server answers at the paths of the app's endpoint table, so that a path
// spelled one way in the app and another way here cannot pass unnoticed.
import { API } from '../services/api.ts';

export { API };

// A route's path: the table's path from the server's root.
export const at = (path: string): string => `/${path}`;
