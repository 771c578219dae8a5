import { chooseSearchHost } from './search_host';

// Expo inlines EXPO_PUBLIC_* variables when the bundle is built; app.config.ts has
// already failed the build on a value that is not a host name.
export const SEARCH_HOST = chooseSearchHost(process.env.EXPO_PUBLIC_SEARCH_HOST);
