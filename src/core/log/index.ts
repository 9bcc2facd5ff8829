export { formatLogLine, logTimestamp, printLog, printRaw, setLogSink, type LogSink } from './printLog';
