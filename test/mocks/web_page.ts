// One document in the web view double (react_native_webview.tsx), its scripts run in a
// context of its own (node:vm) with the parts of a browser window the app's injected
// scripts use. It follows Chromium's WebView:
// - transient activation (HTML's user activation, Blink's UserActivationState): a tap makes
//   navigator.userActivation.isActive true for 5 s (blink::kActivationLifespan,
//   third_party/blink/public/common/frame/user_activation_state.h), in the tapped frame and
//   its ancestors; the input events that give it (pointerdown, pointerup, touchend) reach
//   the window's capture listeners first;
// - react-native-webview's bridge object: RNCWebView.createRNCWebViewBridge adds
//   `ReactNativeWebView` with WebViewCompat.addWebMessageListener and the allowed origins
//   `*`, so every frame of every site has it once messaging is on (an onMessage prop), and
//   each message reaches the app with the sender's origin (`sourceOrigin.toString()`);
//   without messaging the top frame still has the object, without postMessage
//   (injectJavascriptObject);
// - a cross-origin frame cannot reach into its parent (window.top throws SecurityError).
import vm from 'node:vm';

/** Blink's kActivationLifespan. */
const ACTIVATION_LIFESPAN_MS = 5_000;

/** What the page asks of the native view. */
export interface PageHost {
  /** Null while messaging is off. */
  postMessage: ((page: FakePage, data: string) => void) | null;
  /** document.exitFullscreen() in this document. */
  exitFullscreen(page: FakePage): void;
  /** location.assign() in this document. */
  assign(page: FakePage, url: string): void;
}

type Listener = () => void;

export class FakePage {
  url: string;
  readonly origin: string;
  /** Set while an element of this document (or of a frame in it) is full screen. */
  fullscreenElement: object | null = null;
  /** The document's global object (its window). */
  readonly global: vm.Context;
  private activatedAt = Number.NEGATIVE_INFINITY;
  private readonly listeners = new Map<string, Listener[]>();

  constructor(
    url: string,
    host: PageHost,
    readonly parent: FakePage | null = null,
  ) {
    this.url = url;
    this.origin = new URL(url).origin;
    const page = this;
    const window: Record<string, unknown> = {
      location: {
        get href() {
          return page.url;
        },
        get origin() {
          return page.origin;
        },
        assign: (to: string) => host.assign(page, String(to)),
      },
      navigator: {
        userActivation: {
          get isActive() {
            return Date.now() - page.activatedAt < ACTIVATION_LIFESPAN_MS;
          },
          get hasBeenActive() {
            return page.activatedAt > Number.NEGATIVE_INFINITY;
          },
        },
      },
      document: {
        get baseURI() {
          return page.url;
        },
        get fullscreenElement() {
          return page.fullscreenElement;
        },
        exitFullscreen: () => {
          if (page.fullscreenElement === null) return Promise.reject(new TypeError('Not in fullscreen mode'));
          host.exitFullscreen(page);
          return Promise.resolve();
        },
      },
      addEventListener: (type: string, listener: Listener) => {
        this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
      },
      URL,
      DOMException,
      console,
    };
    const bridge: Record<string, unknown> = {};
    if (host.postMessage) {
      const post = host.postMessage;
      bridge.postMessage = (data: unknown) => post(page, String(data));
    }
    if (host.postMessage || parent === null) window.ReactNativeWebView = bridge;
    this.global = vm.createContext(window);
    window.window = this.global;
    window.self = this.global;
    // A frame of the same origin reaches its parent; any other gets a window it cannot read.
    window.top = parent === null ? this.global : parent.origin === this.origin ? parent.global : crossOrigin();
  }

  get isTop(): boolean {
    return this.parent === null;
  }

  /** Runs a script in this document and gives back its value. */
  run(script: string): unknown {
    return vm.runInContext(script, this.global);
  }

  /** The person taps in this document: activation here and in its ancestors, the input events, then `script` (the tap's handler). */
  tap(script?: string): unknown {
    const now = Date.now();
    for (let frame: FakePage | null = this; frame !== null; frame = frame.parent) frame.activatedAt = now;
    for (const type of ['pointerdown', 'pointerup', 'touchend']) for (const listener of this.listeners.get(type) ?? []) listener();
    return script === undefined ? undefined : this.run(script);
  }
}

// A window of another origin: anything read from it throws, as a browser's does.
function crossOrigin(): object {
  return new Proxy(
    {},
    {
      get() {
        throw new DOMException('Blocked a frame from accessing a cross-origin frame.', 'SecurityError');
      },
    },
  );
}
