// The one call app/platform/firebase.ts makes into @react-native-firebase/app's app registry,
// imported by name, so that the export's tree shaking keeps only what getApp() needs. The
// adapter requires this module when it is called: the registry still loads then, not at start.
export { getApp } from '@react-native-firebase/app/dist/module/internal/registry/app';
