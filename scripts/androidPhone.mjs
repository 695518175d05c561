// React Native's native side, as a phone would answer it, for running the Android bundle in a
// Node `vm` context: a table of what the modules answer, a recording proxy in front of it, the
// host tree Fabric would keep, and the app's `fetch` (expo/fetch's native side) backed by Node's
// own HTTP client.
import { Buffer } from 'node:buffer';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { request } from 'node:http';
import vm from 'node:vm';

// A 390×844 phone at density 3.
const SCALE = 3;
const WINDOW = { width: 390, height: 844, scale: SCALE, fontScale: 1 };
const PHYSICAL = { width: 390 * SCALE, height: 844 * SCALE, scale: SCALE, fontScale: 1, densityDpi: 480 };

// The classes the Expo modules host provides; its modules are NativeModule instances.
class EventEmitter {
  #listeners = new Map();
  addListener(event, listener) {
    if (!this.#listeners.has(event)) this.#listeners.set(event, new Set());
    this.#listeners.get(event).add(listener);
    return { remove: () => this.removeListener(event, listener) };
  }
  removeListener(event, listener) {
    this.#listeners.get(event)?.delete(listener);
  }
  removeAllListeners(event) {
    this.#listeners.get(event)?.clear();
  }
  emit(event, ...args) {
    for (const listener of [...(this.#listeners.get(event) ?? [])]) listener(...args);
  }
  listenerCount(event) {
    return this.#listeners.get(event)?.size ?? 0;
  }
}
class NativeModule extends EventEmitter {}
class SharedObject extends EventEmitter {
  release() {}
}
class SharedRef extends SharedObject {}
const expoModule = (answers) => Object.assign(new NativeModule(), answers);

/**
 * What the phone's modules answer, by name. A function is a method (its calls are recorded);
 * anything else is a constant. A name not here is recorded as asked for and answers nothing.
 */
function answerTable(phone) {
  const constants = (values) => ({ getConstants: () => values });
  const resolved = (value) => () => Promise.resolve(value);
  return {
    PlatformConstants: constants({
      isTesting: false,
      isDisableAnimations: true,
      reactNativeVersion: { major: 0, minor: 86, patch: 3, prerelease: null },
      Version: 34,
      Release: '14',
      Serial: 'unknown',
      Fingerprint: 'noval/headless/34',
      Model: 'Headless',
      uiMode: 'normal',
      Brand: 'noval',
      Manufacturer: 'noval',
    }),
    DeviceInfo: constants({
      Dimensions: { window: WINDOW, screen: WINDOW, windowPhysicalPixels: PHYSICAL, screenPhysicalPixels: PHYSICAL },
      isEdgeToEdge: true,
    }),
    // expo-localization's forcesRTL has the native side force the direction before the JS starts.
    I18nManager: { ...constants({ isRTL: true, doLeftAndRightSwapInRTL: true, localeIdentifier: 'ar_EG' }) },
    Appearance: { getColorScheme: () => 'light' },
    StatusBarManager: constants({ HEIGHT: 24, DEFAULT_BACKGROUND_COLOR: 0 }),
    SourceCode: constants({ scriptURL: 'assets://index.android.bundle' }),
    NativeMicrotasksCxx: { queueMicrotask: (run) => queueMicrotask(run) },
    NativeIdleCallbacksCxx: {
      requestIdleCallback: (run) => setTimeout(() => run({ didTimeout: false, timeRemaining: () => 50 }), 1),
      cancelIdleCallback: (id) => clearTimeout(id),
    },
    ExceptionsManager: {},
    NativePerformanceCxx: {
      now: () => performance.now(),
      getEntries: () => [],
      getEntriesByName: () => [],
      getEntriesByType: () => [],
      getSupportedPerformanceEntryTypes: () => [],
    },
    // Every flag keeps its default: the flag getters fall back on it when the answer is empty.
    NativeReactNativeFeatureFlagsCxx: {},
    IntentAndroid: { getInitialURL: () => Promise.resolve(phone.initialURL ?? null), canOpenURL: resolved(true) },
    BlobModule: constants({ BLOB_URI_SCHEME: 'content', BLOB_URI_HOST: null }),
    FileReaderModule: {},
    ExponentConstants: {
      manifest: JSON.stringify(phone.manifest),
      appOwnership: null,
      executionEnvironment: 'bare',
      isHeadless: false,
      statusBarHeight: 24,
      systemFonts: [],
      sessionId: 'headless',
      getWebViewUserAgentAsync: resolved(null),
    },
    ExpoLocalization: {
      getLocales: () => [
        {
          languageTag: 'ar-EG',
          languageCode: 'ar',
          regionCode: 'EG',
          textDirection: 'rtl',
          decimalSeparator: '٫',
          digitGroupingSeparator: '٬',
        },
      ],
      getCalendars: () => [
        { calendar: 'gregorian', timeZone: 'Africa/Cairo', uses24hourClock: false, firstWeekday: 7 },
      ],
    },
    ExpoDevice: {
      // Like an emulator: the ads layer asks for Google's test units.
      isDevice: false,
      brand: 'noval',
      manufacturer: 'noval',
      modelName: 'Headless',
      deviceType: 1,
      osName: 'Android',
      osVersion: '14',
      platformApiLevel: 34,
      getDeviceTypeAsync: resolved(1),
    },
    NativeAnimatedModule: {},
    ExpoNetwork: expoModule({
      getNetworkStateAsync: resolved({ type: 'WIFI', isConnected: true, isInternetReachable: true }),
      getIpAddressAsync: resolved('10.0.2.15'),
      isAirplaneModeEnabledAsync: resolved(false),
    }),
    SoundManager: {},
    RNSModule: {},
    RNCSafeAreaContext: constants({
      initialWindowMetrics: {
        insets: { top: 24, right: 0, bottom: 0, left: 0 },
        frame: { x: 0, y: 0, width: WINDOW.width, height: WINDOW.height },
      },
    }),
    RNGoogleMobileAdsModule: { initialize: resolved([]), setRequestConfiguration: resolved(undefined) },
    // A phone in the EEA: consent is needed, and the user gives it in the form.
    RNGoogleMobileAdsConsentModule: {
      requestInfoUpdate: resolved(consent('REQUIRED', false)),
      loadAndShowConsentFormIfRequired: resolved(consent('OBTAINED', true)),
      getConsentInfo: resolved(consent('OBTAINED', true)),
      showPrivacyOptionsForm: resolved(consent('OBTAINED', true)),
    },
    // An interstitial loads at once, and is closed as soon as it has been shown.
    RNGoogleMobileAdsInterstitialModule: {
      interstitialLoad: (requestId, adUnitId) => phone.later(() => phone.adEvent(requestId, adUnitId, 'loaded')),
      interstitialShow(requestId, adUnitId) {
        phone.later(() => ['opened', 'closed'].forEach((type) => phone.adEvent(requestId, adUnitId, type)));
        return Promise.resolve();
      },
    },
    RNCWebViewModule: { isFileUploadSupported: resolved(false) },
    RNCDatePicker: { open: resolved({ action: 'dismissedAction' }), dismiss: resolved(true) },
    RNCTimePicker: {},
    RNCMaterialDatePicker: {},
    RNCMaterialTimePicker: {},
    RNSVGRenderableModule: {},
    RNSVGSvgViewModule: {},
    RNAppModule: {},
    // As a build with the operator's google-services.json: one native Firebase app.
    NativeRNFBTurboApp: constants({
      NATIVE_FIREBASE_APPS: [
        {
          appConfig: { name: '[DEFAULT]', automaticDataCollectionEnabled: true, automaticResourceManagement: false },
          options: { appId: '1:1:android:1', projectId: 'noval-headless', apiKey: 'headless', messagingSenderId: '1' },
        },
      ],
      FIREBASE_RAW_JSON: '{}',
    }),
    NativeRNFBTurboAnalytics: { logEvent: resolved(null) },
    DeviceEventManager: {},
    NativeDOMCxx: { linkRootNode: (rootTag) => ({ rootTag }) },
    ExpoLinking: expoModule({ getLinkingURL: () => phone.initialURL, clearInitialURL() {} }),
    ExpoFetchModule: expoFetch(phone),
    AppState: {
      ...constants({ initialAppState: 'active' }),
      getCurrentAppState: (done) => done({ app_state: 'active' }),
    },
    KeyboardObserver: {},
    ImageLoader: {
      prefetchImage: resolved(true),
      getSize: resolved({ width: 300, height: 450 }),
      queryCache: resolved({}),
    },
    FrameRateLogger: {},
    ExpoFontLoader: { getLoadedFonts: () => [], loadAsync: resolved(undefined) },
    ExpoAsset: { downloadAsync: (url) => Promise.resolve(url) },
    ExpoSecureStore: {
      getValueWithKeyAsync: (key) => Promise.resolve(phone.secure.get(key) ?? null),
      setValueWithKeyAsync: (value, key) => Promise.resolve(void phone.secure.set(key, value)),
      deleteValueWithKeyAsync: (key) => Promise.resolve(void phone.secure.delete(key)),
    },
    RNCAsyncStorage: {
      multiGet: (keys, done) =>
        done(
          null,
          keys.map((key) => [key, phone.storage.get(key) ?? null]),
        ),
      multiSet: (pairs, done) => done(pairs.forEach(([key, value]) => phone.storage.set(key, value)) ?? null),
      multiRemove: (keys, done) => done(keys.forEach((key) => phone.storage.delete(key)) ?? null),
      getAllKeys: (done) => done(null, [...phone.storage.keys()]),
    },
  };
}

const consent = (status, canRequestAds) => ({
  status,
  canRequestAds,
  privacyOptionsRequirementStatus: 'REQUIRED',
  isConsentFormAvailable: true,
});

const QUIET = new Set(['NativeMicrotasksCxx', 'NativePerformanceCxx', 'NativeReactNativeFeatureFlagsCxx']);

/** expo/fetch's native side (the app's `fetch` on a phone): real requests with Node's HTTP client. */
function expoFetch(phone) {
  const answers = new WeakMap();
  const answer = (response) => answers.get(response) ?? { status: 0, headers: [], body: Buffer.alloc(0), url: '' };
  class NativeResponse extends SharedObject {
    get _rawHeaders() {
      return answer(this).headers;
    }
    get status() {
      return answer(this).status;
    }
    get statusText() {
      return answer(this).statusText ?? '';
    }
    get url() {
      return answer(this).url;
    }
    get redirected() {
      return false;
    }
    get bodyUsed() {
      return false;
    }
    text() {
      return Promise.resolve(answer(this).body.toString('utf8'));
    }
    arrayBuffer() {
      const { body } = answer(this);
      return Promise.resolve(body.buffer.slice(body.byteOffset, body.byteOffset + body.length));
    }
    startStreaming() {
      const { body } = answer(this);
      setTimeout(() => this.emit('didComplete'), 0);
      return Promise.resolve(new Uint8Array(body));
    }
    cancelStreaming() {}
  }
  class NativeRequest extends SharedObject {
    #response;
    #request = null;
    constructor(response) {
      super();
      this.#response = response;
    }
    start(url, init, body) {
      phone.calls.push({ module: 'ExpoFetchModule', method: 'start', args: [init.method, url] });
      return new Promise((resolve, reject) => {
        const headers = Object.fromEntries(init.headers ?? []);
        this.#request = request(url, { method: init.method, headers }, (res) => {
          const chunks = [];
          res.on('data', (chunk) => chunks.push(chunk));
          res.on('end', () => {
            const raw = [];
            for (let i = 0; i < res.rawHeaders.length; i += 2) raw.push([res.rawHeaders[i], res.rawHeaders[i + 1]]);
            answers.set(this.#response, {
              status: res.statusCode,
              statusText: res.statusMessage,
              headers: raw,
              body: Buffer.concat(chunks),
              url,
            });
            resolve();
          });
        });
        this.#request.on('error', (error) => reject(new Error(error.message)));
        this.#request.end(body ? Buffer.from(body) : undefined);
      });
    }
    cancel() {
      this.#request?.destroy();
    }
  }
  return expoModule({ NativeRequest, NativeResponse });
}

/** Fabric's UI manager: keeps the host tree React commits. */
function fabric(phone) {
  const node = (tag, viewName, props, instanceHandle, children) => ({
    tag,
    viewName,
    props: props ?? {},
    instanceHandle,
    children,
  });
  const merged = (props, diff) => (diff ? { ...props, ...diff } : props);
  return {
    createNode: (tag, viewName, rootTag, props, instanceHandle) => node(tag, viewName, props, instanceHandle, []),
    cloneNodeWithNewChildren: (n, children = []) => node(n.tag, n.viewName, n.props, n.instanceHandle, children),
    cloneNodeWithNewProps: (n, diff) => node(n.tag, n.viewName, merged(n.props, diff), n.instanceHandle, n.children),
    cloneNodeWithNewChildrenAndProps: (n, childrenOrDiff, maybeDiff) =>
      Array.isArray(childrenOrDiff)
        ? node(n.tag, n.viewName, merged(n.props, maybeDiff), n.instanceHandle, childrenOrDiff)
        : node(n.tag, n.viewName, merged(n.props, childrenOrDiff), n.instanceHandle, []),
    createChildSet: () => [],
    appendChild: (parent, child) => void parent.children.push(child),
    appendChildToSet: (set, child) => void set.push(child),
    completeRoot: (rootTag, children) => void phone.roots.set(rootTag, children),
    registerEventHandler: (dispatch) => void (phone.dispatchEvent = dispatch),
    unstable_DiscreteEventPriority: 1,
    unstable_ContinuousEventPriority: 4,
    unstable_IdleEventPriority: 536870912,
    unstable_getCurrentEventPriority: () => 16,
    measure: (n, done) => done(0, 0, WINDOW.width, 100, 0, 0),
    measureInWindow: (n, done) => done(0, 0, WINDOW.width, 100),
  };
}

/**
 * A fresh phone: its recorded calls, host tree and helpers. `manifest` is the app config the
 * native side embeds; `initialURL` is the link the app is opened with.
 */
export function createPhone({ manifest, initialURL = null }) {
  const phone = {
    manifest,
    initialURL,
    /** Every call and every module asked for, in order: { module, method, args }. */
    calls: [],
    asked: new Set(),
    missing: new Set(),
    console: [],
    roots: new Map(),
    callables: new Map(),
    secure: new Map(),
    storage: new Map(),
    dispatchEvent: null,
    laidOut: new Set(),
    emit(event, ...args) {
      phone.callable('RCTDeviceEventEmitter').emit(event, ...args);
    },
    adEvent(requestId, adUnitId, type) {
      phone.emit('rnapp_google_mobile_ads_interstitial_event', { requestId, adUnitId, body: { type } });
    },
    later: (run) => setTimeout(run, 0),
    callable(name) {
      const factory = phone.callables.get(name);
      if (!factory) throw new Error(`the bundle registered no ${name}`);
      return factory();
    },
  };
  const table = answerTable(phone);

  // The runtime's own helpers, called all the time, stay out of the record.
  const record = (module, method, args) => QUIET.has(module) || phone.calls.push({ module, method, args });
  // A TurboModule's method the table leaves out answers nothing, as a native no-op would; an
  // Expo module's properties are its constants, so only the table's are there.
  const moduleProxy = (name, noOps) => {
    phone.asked.add(name);
    const answers = table[name];
    if (!answers) {
      phone.missing.add(name);
      record(name, null, []);
      return null;
    }
    return new Proxy(answers, {
      get(target, key) {
        if (typeof key !== 'string' || key === 'then' || key === 'toJSON') return target[key];
        if (!(key in target) && !noOps) return undefined;
        const value = key in target ? target[key] : () => (key === 'getConstants' ? {} : undefined);
        // Classes (the Expo modules' shared objects) are handed over as they are.
        if (typeof value !== 'function' || value.prototype) return value;
        return (...args) => {
          record(name, key, args);
          return value(...args);
        };
      },
    });
  };
  const modules = new Map();
  const nativeModule = (name, kind = 'turbo') => {
    const key = `${kind} ${name}`;
    if (!modules.has(key)) modules.set(key, moduleProxy(name, kind === 'turbo'));
    return modules.get(key);
  };

  // As the host does: what a timer throws goes to the JS error handler, not out of the runtime.
  const guarded =
    (run) =>
    (...args) => {
      try {
        run(...args);
      } catch (error) {
        const handler = phone.context.ErrorUtils;
        if (!handler) throw error;
        handler.reportFatalError(error);
      }
    };
  const uiManager = fabric(phone);
  const say =
    (level) =>
    (...args) =>
      phone.console.push({
        level,
        text: args.map((a) => (typeof a?.stack === 'string' ? a.stack : String(a))).join(' '),
      });
  const globals = {
    RN$Bridgeless: true,
    __turboModuleProxy: nativeModule,
    nativeModuleProxy: new Proxy({}, { get: (_, name) => (typeof name === 'string' ? nativeModule(name) : undefined) }),
    nativeFabricUIManager: new Proxy(uiManager, {
      get(target, key) {
        if (key in target) return target[key];
        if (typeof key !== 'string') return undefined;
        return (...args) => record('FabricUIManager', key, args);
      },
    }),
    RN$registerCallableModule: (name, factory) => void phone.callables.set(name, factory),
    nativePerformanceNow: () => performance.now(),
    expo: {
      EventEmitter,
      NativeModule,
      SharedObject,
      SharedRef,
      modules: new Proxy(
        {},
        { get: (_, name) => (typeof name === 'string' ? (nativeModule(name, 'expo') ?? undefined) : undefined) },
      ),
      uuidv4: () => crypto.randomUUID(),
    },
    console: {
      log: say('log'),
      info: say('info'),
      warn: say('warn'),
      error: say('error'),
      debug: say('debug'),
      trace: say('trace'),
    },
    // Hermes's own globals beside the language's.
    TextEncoder,
    setTimeout: (run, ms, ...args) => setTimeout(guarded(run), ms, ...args),
    clearTimeout,
    setInterval: (run, ms, ...args) => setInterval(guarded(run), ms, ...args),
    clearInterval,
    requestAnimationFrame: (run) =>
      setTimeout(
        guarded(() => run(performance.now())),
        16,
      ),
    cancelAnimationFrame: (id) => clearTimeout(id),
  };
  phone.context = vm.createContext(globals);
  vm.runInContext('globalThis.global = globalThis; globalThis.window = globalThis;', phone.context);
  return phone;
}

/** Evaluates the bundle in the phone, as the host loads it at start. */
export function loadBundle(phone, file) {
  vm.runInContext(readFileSync(file, 'utf8'), phone.context, { filename: file });
}

/** Starts the app's root component on a surface, as the Android host does. */
export function runApplication(phone, rootTag = 1) {
  phone.callable('AppRegistry').runApplication('main', { rootTag, initialProps: {}, fabric: true });
}

/**
 * The app config a release build embeds for the native side to answer (expo-constants' manifest),
 * made from the app's own configuration with `env` (NOVAL_API, NOVAL_HOSTNAME, ...) set.
 */
export function appManifest(root, env) {
  const require = createRequire(join(root, 'package.json'));
  const { getConfig } = require('expo/config');
  const saved = Object.fromEntries(Object.keys(env).map((key) => [key, process.env[key]]));
  Object.assign(process.env, env);
  try {
    return getConfig(root, { isPublicConfig: true, skipSDKVersionRequirement: true }).exp;
  } finally {
    for (const [key, value] of Object.entries(saved)) {
      if (value === undefined) delete process.env[key];
      else process.env[key] = value;
    }
  }
}

/** A host node and every node under it, depth first. */
export function nodesUnder(node) {
  return [node, ...node.children.flatMap(nodesUnder)];
}

/** Every host node in the surfaces, depth first. */
export function hostNodes(phone) {
  return [...phone.roots.values()].flat().flatMap(nodesUnder);
}

/** The texts a node shows, its own and its descendants', in order. */
export function textOf(node) {
  if (node.viewName === 'RCTRawText') return node.props.text ?? '';
  return node.children.map(textOf).join('');
}

/**
 * A crude layout pass, where a phone would run Yoga: each block of the page that listens for
 * its layout is told, once, that it sits one step lower than the one before it. Strips of cards
 * keep their first frame (a list told of no layout builds only its first entries).
 */
export function layOut(phone, step = 400) {
  const blocks = [];
  const walk = (node) => {
    if (node.viewName === 'AndroidHorizontalScrollView') return;
    if (node.props.onLayout) blocks.push(node);
    node.children.forEach(walk);
  };
  for (const children of phone.roots.values()) children.forEach(walk);
  blocks.forEach((node, index) => {
    if (phone.laidOut.has(node.tag)) return;
    phone.laidOut.add(node.tag);
    phone.dispatchEvent(node.instanceHandle, 'topLayout', {
      layout: { x: 0, y: index * step, width: WINDOW.width, height: step },
    });
  });
}

/** The user scrolls the page's vertical scroller to `y`. */
export function scrollTo(phone, y) {
  const scroller = hostNodes(phone).find((node) => node.viewName === 'RCTScrollView');
  phone.dispatchEvent(scroller.instanceHandle, 'topScroll', {
    contentOffset: { x: 0, y },
    contentSize: { width: WINDOW.width, height: y + WINDOW.height },
    layoutMeasurement: { width: WINDOW.width, height: WINDOW.height },
    contentInset: { top: 0, left: 0, bottom: 0, right: 0 },
    zoomScale: 1,
  });
}

/** A tap as TalkBack makes it: a click on the node, through React Native's own event path. */
export function click(phone, node) {
  phone.dispatchEvent(node.instanceHandle, 'topClick', { target: node.tag });
}

/** Opens `url` while the app runs, as Android hands a link to the running activity. */
export function openURL(phone, url) {
  phone.emit('url', { url });
}

/** The hardware back button. */
export function pressBack(phone) {
  phone.emit('hardwareBackPress');
}
