// Stands in for Paper's optional community icon set: the app draws every icon,
// Paper's included, with Material Icons (see icons.tsx).
const noIcons = null;
export default noIcons;
