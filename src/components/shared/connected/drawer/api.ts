// The side menu's server calls.
import { API } from '@services/api';
import { getData } from '@services/request';

export type ServerCheck = { logo?: string };

// The server's own check, without the sign-in, whose answer names the company's logo; a failure
// raises no alert of the request layer's (the menu logs it).
export function getServerLogo() {
  return getData<ServerCheck>({ url: API.checkDatabaseURL, token: false, alertFlag: false });
}
