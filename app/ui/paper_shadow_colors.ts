// Paper's shadow helper reads one colour through `import * as MD2Colors`, and a namespace
// import keeps all of the 250-colour MD2 table in the bundle. It is given just that colour.
export { black } from 'react-native-paper/lib/module/styles/themes/v2/colors';
