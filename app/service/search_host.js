// @ts-check
// Plain JavaScript, type-checked from its JSDoc: app.config.ts loads it in Node, which
// cannot load TypeScript imports, so the build and the app share this one rule.

/** Host of the service's mobile site. Older hosts redirect here. */
export const DEFAULT_SEARCH_HOST = 'x.com';

/** The build setting that names the search host. */
export const SEARCH_HOST_VARIABLE = 'EXPO_PUBLIC_SEARCH_HOST';

const LABEL = '[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?';
// A bare host name, optionally with a port: nothing that could add a scheme, a path,
// credentials, a query or a second host to the results address.
const HOST_PATTERN = new RegExp(`^(${LABEL}(?:\\.${LABEL})*)(?::([1-9][0-9]{0,4}))?$`, 'i');
const MAX_NAME_LENGTH = 253;
const MAX_PORT = 65535;

/** @param {string} host */
function isValidHost(host) {
  const match = HOST_PATTERN.exec(host);
  if (!match) return false;
  const [, name = '', port] = match;
  return name.length <= MAX_NAME_LENGTH && (port === undefined || Number(port) <= MAX_PORT);
}

/**
 * The search host for a value of the build setting: the default when it is unset or
 * blank, else the host name (lower case) with its port, if it has one.
 * @param {string | undefined} configured
 * @returns {string}
 * @throws {Error} when the value is not a bare host name with an optional port from 1 to 65535
 */
export function chooseSearchHost(configured) {
  const host = configured?.trim();
  if (!host) return DEFAULT_SEARCH_HOST;
  if (isValidHost(host)) return host.toLowerCase();
  throw new Error(
    `${SEARCH_HOST_VARIABLE} is ${JSON.stringify(configured)}, which is not a search host. ` +
      `Set a bare host name such as x.com or mobile.example.org, optionally with a port from 1 to ${MAX_PORT} ` +
      `(mobile.example.org:8443), with no scheme, path, user or query; or leave it unset for ${DEFAULT_SEARCH_HOST}.`,
  );
}
