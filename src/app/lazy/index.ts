export { lazyModule, type LazyModule } from './lazyModule';
export { lazyScreen, preloadScreen, type LazyScreen } from './lazyScreen';
