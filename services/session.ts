// Placeholder session helpers; replaced by the real ones.
import { getPlainText } from './asyncStorage';

export async function SERVER_URL(): Promise<string | null> {
  return getPlainText('@baseurl');
}

export async function handleLogout(
  _goToLogin = true,
  _newAddress = '',
  _onFail: (failed: boolean) => void = () => {},
): Promise<void> {}
