// Paper's modules that ask `color` for more than app/ui/paper_color.ts answers (lighten, darken:
// HSL arithmetic on the colour as parsed), by their path in any of Paper's trees (lib/module,
// lib/commonjs, src) without the extension. They keep the package; app/ui/paper_color.test.ts
// checks that no other module does, in each tree.
module.exports = ['components/Chip/helpers', 'components/TextInput/helpers'];
