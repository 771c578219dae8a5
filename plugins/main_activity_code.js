// Code that the app's config plugins put into the MainActivity prebuild generates (Kotlin),
// in blocks tagged so that a second prebuild replaces them instead of adding them again.
const { CodeGenerator, withMainActivity } = require('expo/config-plugins');

/**
 * Changes MainActivity's source with `change(src)`; `plugin` names the plugin in errors.
 * @param {import('expo/config-plugins').ExpoConfig} config
 * @param {string} plugin @param {(src: string) => string} change
 */
function withMainActivityCode(config, plugin, change) {
  return withMainActivity(config, (mod) => {
    if (mod.modResults.language !== 'kt') throw new Error(`${plugin}: MainActivity is not Kotlin`);
    mod.modResults.contents = change(mod.modResults.contents);
    return mod;
  });
}

/**
 * `src` with `imports` after its package line where they are missing, and `code` after the
 * first line that `anchor` matches, as the block `tag`.
 * @param {string} src @param {{ imports: string[], anchor: RegExp, code: string, tag: string }} block
 */
function insertAfter(src, { imports, anchor, code, tag }) {
  let contents = src;
  for (const name of imports) {
    if (!new RegExp(`^import ${name.replace(/\./g, '\\.')}$`, 'm').test(contents)) {
      contents = contents.replace(/^(package [^\n]+\n)/, `$1\nimport ${name}\n`);
    }
  }
  return CodeGenerator.mergeContents({ src: contents, newSrc: code, tag, anchor, offset: 1, comment: '//' }).contents;
}

module.exports = { insertAfter, withMainActivityCode };
