// Paper's modules (under lib/module or lib/commonjs) that ask `color` for more than
// app/ui/paper_color.ts answers (lighten, darken: HSL arithmetic on the colour as parsed).
// They keep the package; app/ui/paper_color.test.ts checks that no other module does.
module.exports = ['components/Chip/helpers.js', 'components/TextInput/helpers.js'];
