import type { TurboModule } from 'react-native';

// The real @react-native-firebase/app runs here (its app registry, which the adapter loads),
// on a stand-in for its native module as the native SDK reports it
// (ios/RNFBApp/RNFBAppModule.mm `appConstantsDictionary`, Android NativeRNFBTurboApp.java
// `getTypedExportedConstants`): the apps the SDK set up at launch from
// GoogleService-Info.plist / google-services.json, none without the file.
jest.unmock('@react-native-firebase/app/dist/module/internal/registry/app');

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

/** Runs `load` with the modules loaded afresh, on a build whose native side is `linked`. */
function withNativeSide<T>(linked: TurboModule | null, load: () => T): T {
  let result: { value: T } | undefined;
  jest.isolateModules(() => {
    const { TurboModuleRegistry } = jest.requireActual<typeof import('react-native')>('react-native');
    const others = TurboModuleRegistry.get;
    jest.spyOn(TurboModuleRegistry, 'get').mockImplementation((name) => (name === 'NativeRNFBTurboApp' ? linked : others(name)));
    result = { value: load() };
  });
  return result!.value;
}

/** Loads the adapter and the library afresh, on a build whose native side is `linked`. */
function initializeOn(linked: TurboModule | null): Promise<unknown> {
  return withNativeSide(linked, () => jest.requireActual<typeof import('./firebase')>('./firebase').initializeDefaultApp());
}

/** The app, or the error's message, as an attempt ends. */
async function outcome(attempt: () => Promise<unknown>): Promise<{ app: unknown } | { error: string }> {
  try {
    return { app: await attempt() };
  } catch (error) {
    return { error: (error as Error).message };
  }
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

// The adapter loads the library's app registry rather than its index (which adds its utils
// module and path constants). Should a release make the index's getApp() anything but the
// registry's, or move the registry, these fail.
describe("the adapter's app registry", () => {
  /** What the adapter and the library's own getApp() end in, loaded together afresh. */
  function bothOn(linked: TurboModule | null) {
    return withNativeSide(linked, () => {
      const { initializeDefaultApp } = jest.requireActual<typeof import('./firebase')>('./firebase');
      // Required in the attempt: the library throws as it loads without its native module.
      const library = async () =>
        jest.requireActual<typeof import('@react-native-firebase/app')>('@react-native-firebase/app').getApp();
      return Promise.all([outcome(initializeDefaultApp), outcome(library)]);
    });
  }

  it.each([
    ['the native module is not linked', null],
    ['no Firebase file was built in', nativeModule([])],
  ])("fails as the library's own getApp() does when %s", async (_case, linked) => {
    const [adapter, library] = await bothOn(linked);
    expect(library).toHaveProperty('error');
    expect(adapter).toEqual(library);
  });

  it("settles with the very app the library's own getApp() gives", async () => {
    const [adapter, library] = await bothOn(nativeModule([configured]));
    expect(library).toMatchObject({ app: { name: '[DEFAULT]' } });
    expect((adapter as { app: unknown }).app).toBe((library as { app: unknown }).app);
  });
});
