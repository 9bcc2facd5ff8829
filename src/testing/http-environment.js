/**
 * The app's test environment plus Node's own HTTP globals, kept aside before
 * the app's setup replaces them with the phone runtime's stand-ins. Transport
 * tests hand them to `Webservice` to talk to a real server on loopback.
 */
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class HttpEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    const g = this.global;
    g.__nodeHttp = {
      fetch: g.fetch,
      FormData: g.FormData,
      Blob: g.Blob,
      AbortController: g.AbortController,
    };
  }
};
