/** Host of the service's mobile site. Older hosts redirect here. */
export const DEFAULT_SEARCH_HOST = 'x.com';

// A bare host name, optionally with a port: nothing that could add a path,
// credentials or a second host to the results address.
const HOST_PATTERN = /^(?=.{1,253}(?::\d{1,5})?$)[a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)*(?::\d{1,5})?$/i;

function isValidHost(host: string): boolean {
  return HOST_PATTERN.test(host);
}

/**
 * Picks the search host from the build-time setting, falling back to the
 * default when it is unset or not a plain host name.
 */
export function chooseSearchHost(configured: string | undefined): string {
  const host = configured?.trim();
  if (!host) return DEFAULT_SEARCH_HOST;
  if (isValidHost(host)) return host.toLowerCase();
  console.warn(`EXPO_PUBLIC_SEARCH_HOST "${host}" is not a host name; using ${DEFAULT_SEARCH_HOST}`);
  return DEFAULT_SEARCH_HOST;
}

// Expo inlines EXPO_PUBLIC_* variables when the bundle is built.
export const SEARCH_HOST = chooseSearchHost(process.env.EXPO_PUBLIC_SEARCH_HOST);
