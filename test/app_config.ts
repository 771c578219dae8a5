import appConfig from '../app.config';
import type { ExpoConfig } from 'expo/config';

/** The app's Expo config as `expo prebuild` resolves it from app.config.ts. */
export function resolvedAppConfig(): ExpoConfig {
  return appConfig({ config: { name: 'Quillseek', slug: 'quillseek' }, projectRoot: process.cwd() } as Parameters<typeof appConfig>[0]);
}

/** The options the config gives the plugin at `path` (e.g. './plugins/with_late_intent'), or undefined where it is not listed. */
export function pluginOptions(path: string): unknown {
  for (const plugin of resolvedAppConfig().plugins ?? []) {
    if (Array.isArray(plugin) ? plugin[0] === path : plugin === path) return Array.isArray(plugin) ? (plugin[1] ?? {}) : {};
  }
  return undefined;
}
