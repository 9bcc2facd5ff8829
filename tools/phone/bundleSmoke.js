/**
 * Starts a phone bundle in Node: the native side is replaced by stand-ins
 * (modules that answer every call with nothing, a UI manager that keeps the
 * drawn tree), the bundle runs as a phone would run it, and the app's root
 * view is started the way the phone starts it. It reports what was
 * registered and what was drawn, and the errors thrown on the way.
 */
const fs = require('node:fs');
const vm = require('node:vm');

/** A value that answers any property with a function that returns nothing. */
function looseModule(name, known = {}) {
  return new Proxy(known, {
    get(target, prop) {
      if (prop in target) return target[prop];
      if (process.env.SMOKE_TRACE) process.stderr.write(`${name}.${String(prop)}\n`);
      if (prop === 'then' || typeof prop === 'symbol') return undefined;
      if (prop === 'getConstants') return () => ({});
      if (prop === 'addListener' || prop === 'removeListeners') return () => {};
      return function standIn() {
        return undefined;
      };
    },
  });
}

/** The preferences store, in memory, with the native module's callback calls. */
function storageStandIn(initial) {
  const values = new Map(Object.entries(initial));
  return {
    getAllKeys: (cb) => cb(null, [...values.keys()]),
    multiGet: (keys, cb) =>
      cb(
        null,
        keys.map((k) => [k, values.has(k) ? values.get(k) : null]),
      ),
    multiSet: (pairs, cb) => {
      for (const [k, v] of pairs) values.set(k, v);
      cb(null);
    },
    multiRemove: (keys, cb) => {
      for (const k of keys) values.delete(k);
      cb(null);
    },
    multiMerge: (pairs, cb) => {
      for (const [k, v] of pairs) values.set(k, v);
      cb(null);
    },
    clear: (cb) => {
      values.clear();
      cb(null);
    },
  };
}

function turboModules(platform, errors, phone) {
  const window = { width: 390, height: 844, scale: 3, fontScale: 1 };
  const constants = {
    PlatformConstants: {
      forceTouchAvailable: false,
      interfaceIdiom: 'phone',
      isTesting: false,
      isDisableAnimations: false,
      osVersion: platform === 'ios' ? '18.0' : 35,
      systemName: platform === 'ios' ? 'iOS' : 'Android',
      Version: 35,
      Release: '15',
      Model: 'stand-in',
      Brand: 'stand-in',
      Manufacturer: 'stand-in',
      uiMode: 'normal',
      reactNativeVersion: { major: 0, minor: 85, patch: 3, prerelease: null },
    },
    DeviceInfo: {
      Dimensions: { window, screen: window, windowPhysicalPixels: window, screenPhysicalPixels: window },
    },
    I18nManager: { isRTL: phone.rtl, doLeftAndRightSwapInRTL: true, localeIdentifier: 'ar_SA' },
    SourceCode: { scriptURL: 'file:///bundle.js' },
    StatusBarManager: { HEIGHT: 24, DEFAULT_BACKGROUND_COLOR: 0 },
    Appearance: {},
    AppState: { initialAppState: 'active' },
    NativeUnimoduleProxy: { modulesConstants: {}, exportedMethods: {}, viewManagersMetadata: {} },
  };
  const modules = new Map();
  return (name) => {
    if (!modules.has(name)) {
      const c = constants[name];
      const known = c
        ? { getConstants: () => c, ...c }
        : name === 'AppState'
          ? { getConstants: () => constants.AppState }
          : {};
      if (name === 'Appearance') known.getColorScheme = () => 'light';
      if (['PlatformLocalStorage', 'RNCAsyncStorage'].includes(name))
        Object.assign(known, storageStandIn(phone.storage));
      if (name === 'I18nManager') {
        known.forceRTL = (force) => phone.calls.forceRTL.push(force);
        known.allowRTL = () => {};
      }
      if (name === 'RNCNetInfo') {
        known.getCurrentState = async () => ({
          type: 'wifi',
          isConnected: true,
          isInternetReachable: true,
          details: { isConnectionExpensive: false },
        });
      }
      if (name === 'NativeMicrotasksCxx') known.queueMicrotask = (f) => queueMicrotask(f);
      if (name === 'NativePerformanceCxx') known.now = () => performance.now();
      if (name === 'ExceptionsManager') {
        known.reportException = (e) =>
          errors.push(
            `${e.message}\n${(e.stack ?? [])
              .slice(0, 8)
              .map((f) => `  at ${f.methodName} ${f.lineNumber}:${f.column}`)
              .join('\n')}`,
          );
        known.reportFatalException = (message) => errors.push(`fatal: ${message}`);
        known.reportSoftException = (message) => errors.push(`soft: ${message}`);
      }
      modules.set(name, looseModule(name, known));
    }
    return modules.get(name);
  };
}

/** The UI manager's stand-in: nodes with their view names and texts, and the last committed root. */
function fabricStandIn(drawn) {
  let tag = 1;
  const node = (viewName, props, handle, children = []) => ({
    tag: tag++,
    viewName,
    props,
    handle,
    children,
  });
  const childSets = new Map();
  return looseModule('nativeFabricUIManager', {
    createNode: (_tag, viewName, _root, props, handle) => node(viewName, props, handle),
    cloneNode: (n) => ({ ...n }),
    cloneNodeWithNewChildren: (n) => ({ ...n, children: [] }),
    cloneNodeWithNewProps: (n, props) => ({ ...n, props }),
    cloneNodeWithNewChildrenAndProps: (n, props) => ({ ...n, props, children: [] }),
    appendChild: (parent, child) => {
      parent.children.push(child);
    },
    createChildSet: () => {
      const set = [];
      childSets.set(set, true);
      return set;
    },
    appendChildToSet: (set, child) => {
      set.push(child);
    },
    completeRoot: (rootTag, set) => {
      drawn.roots.set(rootTag, set);
    },
    registerEventHandler: (handler) => {
      drawn.dispatch = handler;
    },
    getPublicInstanceFromInstanceHandle: () => null,
    measure: () => {},
    measureInWindow: () => {},
    measureLayout: () => {},
    configureNextLayoutAnimation: () => {},
    sendAccessibilityEvent: () => {},
    findShadowNodeByTag_DEPRECATED: () => null,
    setNativeProps: () => {},
    dispatchCommand: () => {},
    unstable_getCurrentEventPriority: () => 0,
    unstable_DefaultEventPriority: 32,
    unstable_DiscreteEventPriority: 2,
  });
}

/** All texts of a drawn tree, in order. */
function textsOf(nodes) {
  const out = [];
  const walk = (n) => {
    if (!n) return;
    if (n.props && typeof n.props.text === 'string') out.push(n.props.text);
    for (const c of n.children ?? []) walk(c);
  };
  for (const n of nodes) walk(n);
  return out;
}

/** The view names of a drawn tree, depth first. */
function viewsOf(nodes) {
  const out = [];
  const walk = (n) => {
    out.push(n.viewName);
    for (const c of n.children ?? []) walk(c);
  };
  for (const n of nodes) walk(n);
  return out;
}

function findViews(nodes, viewName) {
  const out = [];
  const walk = (n) => {
    if (n.viewName === viewName) out.push(n);
    for (const c of n.children ?? []) walk(c);
  };
  for (const n of nodes) walk(n);
  return out;
}

function countNodes(nodes) {
  let count = 0;
  const walk = (n) => {
    count += 1;
    for (const c of n.children ?? []) walk(c);
  };
  for (const n of nodes) walk(n);
  return count;
}

/**
 * The timer functions a run hands its bundle, keeping what is still pending so that the run can drop
 * it all when it ends (a timer left behind would keep the process, or the test worker, alive).
 */
function timersOfRun() {
  const timeouts = new Set();
  const intervals = new Set();
  const immediates = new Set();
  const api = {
    setTimeout: (fn, ms, ...args) => {
      const id = setTimeout(() => {
        timeouts.delete(id);
        fn(...args);
      }, ms);
      timeouts.add(id);
      return id;
    },
    clearTimeout: (id) => {
      timeouts.delete(id);
      clearTimeout(id);
    },
    setInterval: (fn, ms, ...args) => {
      const id = setInterval(fn, ms, ...args);
      intervals.add(id);
      return id;
    },
    clearInterval: (id) => {
      intervals.delete(id);
      clearInterval(id);
    },
    setImmediate: (fn, ...args) => {
      const id = setImmediate(() => {
        immediates.delete(id);
        fn(...args);
      });
      immediates.add(id);
      return id;
    },
    clearImmediate: (id) => {
      immediates.delete(id);
      clearImmediate(id);
    },
  };
  const clearAll = () => {
    for (const id of timeouts) clearTimeout(id);
    for (const id of intervals) clearInterval(id);
    for (const id of immediates) clearImmediate(id);
    timeouts.clear();
    intervals.clear();
    immediates.clear();
  };
  return { api, clearAll };
}

/**
 * Runs the bundle at `file` as `platform` ('android' or 'ios'), starts the
 * registered root view and waits `settleMs` for the first screens (less when
 * `until`, given the drawn texts, is met earlier). `storage` holds the stored
 * preferences (raw values by key) and `rtl` the direction the layout starts in;
 * the result records the reloads and direction changes asked for.
 */
async function startBundle(file, platform, options = {}) {
  const { settleMs = 1500, until, storage = {}, rtl = true } = options;
  const calls = { reloads: [], forceRTL: [] };
  const errors = [];
  const drawn = { roots: new Map() };
  const registered = [];
  const callable = new Map();
  const known = {
    ExpoAsset: looseModule('ExpoAsset', {
      downloadAsync: async (url) => `file:///assets/${encodeURIComponent(url)}`,
    }),
    ExpoFontLoader: looseModule('ExpoFontLoader', { loadAsync: async () => {}, getLoadedFonts: () => [] }),
  };
  const expoModules = new Proxy(known, {
    get(target, name) {
      if (typeof name === 'symbol') return undefined;
      target[name] ??= looseModule(String(name));
      return target[name];
    },
    has: () => true,
  });
  const onRejection = (reason) =>
    errors.push(`unhandled rejection: ${reason && reason.stack ? reason.stack : reason}`);
  process.on('unhandledRejection', onRejection);
  const timers = timersOfRun();
  const sandbox = {
    console: {
      log() {},
      info() {},
      warn() {},
      debug() {},
      error: (...a) => errors.push(a.map(String).join(' ')),
    },
    ...timers.api,
    queueMicrotask,
    Promise,
    URL,
    URLSearchParams,
    TextEncoder,
    TextDecoder,
    AbortController,
    fetch: async () => {
      throw new Error('no network in the smoke run');
    },
    performance,
    nativePerformanceNow: () => performance.now(),
    RN$Bridgeless: true,
    __turboModuleProxy: turboModules(platform, errors, { storage, rtl, calls }),
    nativeModuleProxy: new Proxy({}, { get: () => undefined }),
    nativeFabricUIManager: fabricStandIn(drawn),
    expo: {
      // the native side's reload: recorded, the run goes on
      reloadAppAsync: async (reason) => {
        calls.reloads.push(reason);
      },
      modules: expoModules,
      EventEmitter: class {},
      NativeModule: class {},
      SharedObject: class {},
      SharedRef: class {},
    },
    __fbBatchedBridgeConfig: undefined,
    RN$registerCallableModule: (name, factory) => {
      callable.set(name, factory);
    },
  };
  sandbox.global = sandbox;
  sandbox.globalThis = sandbox;
  sandbox.window = sandbox;
  sandbox.self = sandbox;
  vm.createContext(sandbox);
  const code = fs.readFileSync(file, 'utf8');
  try {
    vm.runInContext(code, sandbox, { filename: file });
  } catch (error) {
    errors.push(`bundle: ${error && error.stack ? error.stack : error}`);
    timers.clearAll();
    process.off('unhandledRejection', onRejection);
    return { registered, errors, nodes: 0, texts: [], views: [], ...calls };
  }
  const appRegistry = callable.has('AppRegistry') ? callable.get('AppRegistry')() : undefined;
  if (appRegistry) registered.push(...appRegistry.getAppKeys());
  if (appRegistry && registered.includes('main')) {
    try {
      appRegistry.runApplication('main', { rootTag: 1, initialProps: {}, fabric: true });
    } catch (error) {
      errors.push(`runApplication: ${error && error.stack ? error.stack : error}`);
    }
  }
  // the phone reports the safe area once the first views are laid out
  await new Promise((resolve) => setTimeout(resolve, 50));
  const insets = { top: 47, bottom: 34, left: 0, right: 0 };
  const frame = { x: 0, y: 0, width: 390, height: 844 };
  for (const n of findViews(drawn.roots.get(1) ?? [], 'RNCSafeAreaProvider')) {
    try {
      drawn.dispatch?.(n.handle, 'topInsetsChange', { insets, frame });
    } catch (error) {
      errors.push(`insets: ${error && error.stack ? error.stack : error}`);
    }
  }
  // the first screens, or as long as `until` (given the drawn texts) is not met
  const deadline = Date.now() + settleMs;
  while (Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    if (until && until(textsOf(drawn.roots.get(1) ?? []))) break;
  }
  // the app stops with the run: what it left scheduled (polls, retries, animations) is dropped
  timers.clearAll();
  process.off('unhandledRejection', onRejection);
  const root = drawn.roots.get(1) ?? [];
  return {
    registered,
    errors,
    nodes: countNodes(root),
    texts: textsOf(root),
    views: viewsOf(root),
    ...calls,
  };
}

module.exports = { startBundle };

if (require.main === module) {
  const [file, platform] = process.argv.slice(2);
  startBundle(file, platform).then((r) => {
    console.log(JSON.stringify({ ...r, texts: r.texts.slice(0, 20) }, null, 1));
    process.exit(0);
  });
}
