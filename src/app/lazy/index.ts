export { lazyModule, type LazyModule } from './lazyModule';
export { lazyScreen } from './lazyScreen';
