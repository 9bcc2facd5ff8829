import { CommonActions, createNavigationContainerRef, StackActions } from '@react-navigation/native';

import { preloadScreen } from '../lazy';
import { printLog } from '../../core/log';
import type { ScreenName, ScreenParamList, ScreenRef } from './ScreenParamList';
import { isRegistered, screenComponent } from './screens';

export type ScreenArgs = Record<string, unknown>;

/** What a route of the root stack carries: the screen's arguments and, for awaited screens, the wait. */
export interface RouteParams {
  args?: unknown;
  /** Set on screens pushed with `pushForResult`. */
  resultId?: number;
  /** The screen came in without a transition (`replaceWithoutAnimation`). */
  noAnimation?: boolean;
}

type ParamList = Record<string, RouteParams | undefined>;

export interface PushOptions {
  /** Push even when the screen on top is of the same class. */
  allowDuplicate?: boolean;
}

/** The arguments after a screen's name: optional for screens that take none. */
export type ArgsOf<N extends ScreenName> = undefined extends ScreenParamList[N]
  ? [args?: ScreenParamList[N]]
  : [args: ScreenParamList[N]];

/** The arguments after a screen's name for `push`, with the push options last. */
export type PushArgsOf<N extends ScreenName> = undefined extends ScreenParamList[N]
  ? [args?: ScreenParamList[N], options?: PushOptions]
  : [args: ScreenParamList[N], options?: PushOptions];

type Resolver = (value: unknown) => void;

/**
 * Imperative navigation over the root stack: screens are opened by class
 * name with their arguments, as the app's flows expect.
 */
export class NavigationService {
  readonly container = createNavigationContainerRef<ParamList>();
  private readonly waiting = new Map<number, Resolver>();
  private nextResultId = 1;

  get isReady(): boolean {
    return this.container.isReady();
  }

  private readonly readyWaits: (() => void)[] = [];

  /**
   * Settles once the root navigator is mounted and takes actions: an action
   * dispatched before that is dropped (the start-up may decide that soon).
   */
  whenReady(): Promise<void> {
    if (this.container.isReady()) return Promise.resolve();
    return new Promise<void>((resolve) => this.readyWaits.push(resolve));
  }

  /** The root navigator's `onReady`. */
  onReady(): void {
    for (const resolve of this.readyWaits.splice(0)) resolve();
  }

  /** The class name of the screen on top, if any. */
  topScreenName(): string | undefined {
    if (!this.container.isReady()) return undefined;
    const state = this.container.getRootState();
    return state?.routes[state.index]?.name;
  }

  /** The names of the stack from bottom to top. */
  stackNames(): string[] {
    if (!this.container.isReady()) return [];
    return this.container.getRootState()?.routes.map((r) => r.name) ?? [];
  }

  /** A name from outside the code (a message, a stored route) may name no screen: nothing opens then. */
  private known(name: string): boolean {
    if (isRegistered(name)) return true;
    printLog(`[NAVIGATION][NO SUCH SCREEN] ${name}`);
    return false;
  }

  /**
   * Fetches a screen's code ahead, as a finger lands on what opens it: the push that follows then
   * draws the screen at once, without a loader in between.
   */
  preload(name: ScreenName): void {
    preloadScreen(screenComponent(name));
  }

  /** Pushes a screen; skipped when the top screen is of the same class unless asked. Returns whether it pushed. */
  push<N extends ScreenName>(name: N, ...[args, options = {}]: PushArgsOf<N>): boolean {
    if (!this.known(name) || !this.container.isReady()) return false;
    if (!options.allowDuplicate && this.topScreenName() === name) return false;
    this.container.dispatch(StackActions.push(name, { args: args ?? {} }));
    return true;
  }

  /** Pushes a screen held as a value (a tab view, a menu entry). */
  open(ref: ScreenRef, options: PushOptions = {}): boolean {
    return (this.push as (name: ScreenName, args: unknown, options: PushOptions) => boolean)(
      ref.screen,
      ref.args,
      options,
    );
  }

  /**
   * Pushes a screen and resolves with the value it pops with (`pop(1, value)`),
   * or with undefined when it leaves the stack some other way.
   */
  pushForResult<T = unknown, N extends ScreenName = ScreenName>(
    name: N,
    ...[args]: ArgsOf<N>
  ): Promise<T | undefined> {
    if (!this.known(name) || !this.container.isReady()) return Promise.resolve(undefined);
    const resultId = this.nextResultId++;
    const promise = new Promise<T | undefined>((resolve) => {
      this.waiting.set(resultId, resolve as Resolver);
    });
    this.container.dispatch(StackActions.push(name, { args: args ?? {}, resultId }));
    return promise;
  }

  /** Replaces the screen on top. */
  replace<N extends ScreenName>(name: N, ...[args]: ArgsOf<N>): boolean {
    if (!this.known(name) || !this.container.isReady()) return false;
    this.container.dispatch(StackActions.replace(name, { args: args ?? {} }));
    return true;
  }

  /** Replaces the screen on top with no transition, as a screen that redraws itself in place. */
  replaceWithoutAnimation<N extends ScreenName>(name: N, ...[args]: ArgsOf<N>): boolean {
    if (!this.known(name) || !this.container.isReady()) return false;
    this.container.dispatch(StackActions.replace(name, { args: args ?? {}, noAnimation: true }));
    return true;
  }

  /** Clears the stack and shows one screen. */
  clearAndShow<N extends ScreenName>(name: N, ...[args]: ArgsOf<N>): boolean {
    if (!this.known(name) || !this.container.isReady()) return false;
    this.container.dispatch(
      CommonActions.reset({ index: 0, routes: [{ name, params: { args: args ?? {} } }] }),
    );
    return true;
  }

  /** Pops `count` screens (never the last one); the top one hands `result` to whoever awaits it. */
  pop(count = 1, result?: unknown): number {
    if (!this.container.isReady()) return 0;
    const depth = this.stackNames().length;
    const n = Math.min(count, depth - 1);
    if (n < 1) return 0;
    const routes = this.container.getRootState()?.routes ?? [];
    const top = routes[routes.length - 1]?.params as RouteParams | undefined;
    if (top?.resultId !== undefined && result !== undefined) {
      const resolve = this.waiting.get(top.resultId);
      this.waiting.delete(top.resultId);
      resolve?.(result);
    }
    this.container.dispatch(StackActions.pop(n));
    return n;
  }

  /** Pops screens until `name` is on top; false when it is not in the stack. */
  popUntil(name: ScreenName): boolean {
    const names = this.stackNames();
    const index = names.lastIndexOf(name);
    if (index < 0) return false;
    const n = names.length - 1 - index;
    if (n > 0) this.pop(n);
    return true;
  }

  /**
   * Takes the topmost screen of this class out of the stack wherever it sits
   * (screens above it stay); false when none is in the stack or it is the only one.
   */
  removeScreen(name: ScreenName): boolean {
    if (!this.container.isReady()) return false;
    const state = this.container.getRootState();
    const routes = state?.routes ?? [];
    if (routes.length < 2) return false;
    const route = [...routes].reverse().find((r) => r.name === name);
    if (!route || !state) return false;
    this.container.dispatch({ ...CommonActions.goBack(), source: route.key, target: state.key });
    return true;
  }

  canPop(): boolean {
    return this.stackNames().length > 1;
  }

  /** Called on every change of the stack: settles the waits of screens that left it. */
  onStateChange(): void {
    if (!this.container.isReady()) return;
    const live = new Set(
      (this.container.getRootState()?.routes ?? []).map(
        (r) => (r.params as RouteParams | undefined)?.resultId,
      ),
    );
    for (const [id, resolve] of [...this.waiting]) {
      if (!live.has(id)) {
        this.waiting.delete(id);
        resolve(undefined);
      }
    }
  }
}

export const navigation = new NavigationService();
