import type { TurboModule } from 'react-native';

// The real @react-native-firebase/app runs here, on a stand-in for its native module as the
// native SDK reports it (ios/RNFBApp/RNFBAppModule.mm `appConstantsDictionary`, Android
// NativeRNFBTurboApp.java `getTypedExportedConstants`): the apps the SDK set up at launch
// from GoogleService-Info.plist / google-services.json, none without the file.
jest.unmock('@react-native-firebase/app');

type NativeApp = { appConfig: { name: string }; options: Record<string, string> };

const configured: NativeApp = {
  appConfig: { name: '[DEFAULT]' },
  options: { apiKey: 'fake-api-key', appId: '1:000000000000:ios:0000000000000000', projectId: 'quillseek-fixture' },
};

function nativeModule(apps: NativeApp[]): TurboModule {
  const module = {
    getConstants: () => ({ NATIVE_FIREBASE_APPS: apps, FIREBASE_RAW_JSON: '{}' }),
    eventsNotifyReady: () => undefined,
    eventsAddListener: () => undefined,
    eventsRemoveListener: () => undefined,
    addListener: () => undefined,
    removeListeners: () => undefined,
  };
  return module as unknown as TurboModule;
}

/** Loads the adapter and the library afresh, on a build whose native side is `linked`. */
function initializeOn(linked: TurboModule | null): Promise<unknown> {
  let result: Promise<unknown> = Promise.resolve();
  jest.isolateModules(() => {
    const { TurboModuleRegistry } = jest.requireActual<typeof import('react-native')>('react-native');
    const others = TurboModuleRegistry.get;
    jest.spyOn(TurboModuleRegistry, 'get').mockImplementation((name) => (name === 'NativeRNFBTurboApp' ? linked : others(name)));
    const { initializeDefaultApp } = jest.requireActual<typeof import('./firebase')>('./firebase');
    result = initializeDefaultApp();
  });
  return result;
}

describe('initializeDefaultApp', () => {
  it.each([
    // iOS builds without GoogleService-Info.plist leave the module out; the library throws as it loads.
    ['the native module is not linked', null, /Native module NativeRNFBTurboApp is not registered/],
    // Android builds without google-services.json link the module, but the SDK set up no app.
    ['no Firebase file was built in', nativeModule([]), /No Firebase App '\[DEFAULT\]' has been created/],
  ])('rejects when %s', async (_case, linked, message) => {
    await expect(initializeOn(linked)).rejects.toThrow(message);
  });

  it('settles with the default app the native SDK set up', async () => {
    await expect(initializeOn(nativeModule([configured]))).resolves.toMatchObject({
      name: '[DEFAULT]',
      options: { projectId: 'quillseek-fixture' },
    });
  });
});
