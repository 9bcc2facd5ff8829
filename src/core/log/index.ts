export {
  formatLogLine,
  logTimestamp,
  printLog,
  printRaw,
  setFallbackLogSink,
  setLogSink,
  type LogSink,
} from './printLog';
