#!/usr/bin/env node
/**
 * Compiles, ahead of the unit and screen tests, every file they will load, into jest's own transform
 * cache, spread over the machine's cores.
 *
 * On a fresh clone jest's cache is empty, and each of its workers starts by compiling the same
 * React Native and app modules that its first screen test loads (about 35 s of babel on one core),
 * all of them at once: on 8 cores that alone is half of the stage. Here each file is compiled once,
 * by one of several threads, so the workers find it compiled.
 *
 * The files are found from the tests: each test file and set-up file of every project, then what it
 * imports or requires, as jest's own resolver resolves it (platform files, module maps), through
 * node_modules too. A file missed here is compiled by jest as usual; a file compiled here and not
 * used costs only its compile. It changes no test's outcome: the cache entries are the ones jest
 * writes itself (the same transformer, config and options).
 *
 * Usage: node tools/ci/warm-transforms.js [threads] (by default all cores but two: typecheck and lint
 * run beside it)
 */
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const vm = require('node:vm');
const { Worker, isMainThread, parentPort, workerData } = require('node:worker_threads');

const ROOT = path.resolve(__dirname, '../..');

// as jest sets it: babel's output, and so jest's cache key, depends on it
if (process.env.NODE_ENV === undefined) process.env.NODE_ENV = 'test';

/** The options jest's runtime compiles a CommonJS module with (no coverage). */
const TRANSFORM_OPTIONS = {
  isInternalModule: false,
  supportsDynamicImport: typeof vm.SourceTextModule === 'function',
  supportsExportNamespaceFrom: false,
  supportsStaticESM: false,
  supportsTopLevelAwait: false,
  collectCoverage: false,
  collectCoverageFrom: [],
  coverageProvider: 'babel',
};

const SCRIPT = /\.(c|m)?[jt]sx?$/;

async function projectConfigs() {
  const { readConfigs } = require('jest-config');
  const { configs, globalConfig } = await readConfigs({ $0: 'jest', _: [] }, [ROOT]);
  return { configs, globalConfig };
}

/** Every script file the project's tests can load, from its test and set-up files on. */
async function filesOf(config, globalConfig, threads) {
  const Runtime = require('jest-runtime').default;
  const { SearchSource } = require('@jest/core');
  // jest's own import finder, not among the package's exports
  const { extractor } = require(
    path.join(path.dirname(require.resolve('jest-haste-map')), 'lib', 'dependencyExtractor.js'),
  );
  const context = await Runtime.createContext(config, { maxWorkers: threads, watchman: false });
  const { tests } = await new SearchSource(context).getTestPaths(globalConfig, config);
  const queue = [...config.setupFiles, ...config.setupFilesAfterEnv, ...tests.map((test) => test.path)];
  const conditions = ['require', 'default', ...(config.testEnvironmentOptions?.customExportConditions ?? [])];
  const seen = new Set();
  while (queue.length > 0) {
    const file = queue.pop();
    if (seen.has(file) || !SCRIPT.test(file)) continue;
    seen.add(file);
    let source;
    try {
      source = fs.readFileSync(file, 'utf8');
    } catch {
      continue;
    }
    for (const name of extractor.extract(source)) {
      if (context.resolver.isCoreModule(name)) continue;
      try {
        queue.push(context.resolver.resolveModule(file, name, { conditions }));
      } catch {
        // an optional or platform-only require: the test run resolves it (or not) itself
      }
    }
  }
  return [...seen];
}

/** Splits the files over the threads, the largest first, so that each gets about as much to do. */
function shares(files, threads) {
  const sized = files.map((file) => ({ file, size: fs.statSync(file).size })).sort((a, b) => b.size - a.size);
  const out = Array.from({ length: threads }, () => ({ files: [], size: 0 }));
  for (const entry of sized) {
    const least = out.reduce((a, b) => (b.size < a.size ? b : a));
    least.files.push(entry.file);
    least.size += entry.size;
  }
  return out.map((share) => share.files);
}

async function compile({ config, files }) {
  const { createScriptTransformer } = require('@jest/transform');
  const transformer = await createScriptTransformer(config);
  let done = 0;
  for (const file of files) {
    try {
      transformer.transform(file, TRANSFORM_OPTIONS, fs.readFileSync(file, 'utf8'));
      done += 1;
    } catch {
      // a file babel cannot read fails the same way in the test that loads it
    }
  }
  return done;
}

async function main() {
  const started = Date.now();
  const threads = Number(process.argv[2]) || Math.max(1, os.availableParallelism() - 2);
  const { configs, globalConfig } = await projectConfigs();
  let total = 0;
  for (const config of configs) {
    const { createScriptTransformer } = require('@jest/transform');
    const transformer = await createScriptTransformer(config);
    const files = (await filesOf(config, globalConfig, threads)).filter((file) =>
      transformer.shouldTransform(file),
    );
    const done = await Promise.all(
      shares(files, threads).map(
        (share) =>
          new Promise((resolve, reject) => {
            const worker = new Worker(__filename, { workerData: { config, files: share } });
            worker.once('message', resolve);
            worker.once('error', reject);
          }),
      ),
    );
    total += done.reduce((a, b) => a + b, 0);
  }
  console.log(
    `compiled ${total} files for the unit tests in ${((Date.now() - started) / 1000).toFixed(1)} s (${threads} threads)`,
  );
}

if (isMainThread) {
  main().catch((error) => {
    // a warm-up that fails leaves the tests to compile as they go
    console.log(`the unit tests' files were not compiled ahead: ${String(error)}`);
  });
} else {
  compile(workerData).then((done) => parentPort.postMessage(done));
}
