// The account-settings page of the signed-in user on the account dashboard.
import { Settings } from '../../config/Settings';

/**
 * The edition's template with its first "{email}" and first "{id}" filled in. The address goes in as
 * it stands, without encoding: the dashboard reads the raw value. A function replacer keeps "$&" and
 * the like in an address from being read as replacement patterns.
 */
export function accountSettingsUrl(
  email: string,
  appId: number,
  template: string = Settings.accountSettings,
): string {
  return template.replace('{email}', () => email).replace('{id}', () => String(appId));
}
