import { AppConfig } from '../src/core/AppConfig';

/** The path of an address of the app's table: "/service/appCheckLogin" and the like. */
export function pathOf(address: string): string {
  const rest = address.startsWith(AppConfig.SERVER_URL)
    ? address.slice(AppConfig.SERVER_URL.length)
    : address;
  return rest.split('?')[0];
}
