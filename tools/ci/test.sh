#!/usr/bin/env bash
# The whole test run, stage by stage: typecheck, lint, unit and screen tests, the phone checks
# (bundles, native projects, start-up), browser tests.
# Each stage's time and exit code go to .test-results/stages.tsv; a stage that fails stops the run,
# and the summary counts it as a failure when it left no test results of its own.
set -u
cd "$(dirname "$0")/../.."
rm -rf .test-results && mkdir -p .test-results

stage() {
  local name=$1
  shift
  local start=$SECONDS
  "$@"
  local code=$?
  printf '%s\t%s\t%s\n' "$name" "$((SECONDS - start))" "$code" >> .test-results/stages.tsv
  return $code
}

stage typecheck npm run --silent typecheck &&
  stage lint npm run --silent lint &&
  stage unit npm run --silent test:unit &&
  stage phone npm run --silent test:phone &&
  stage browser npm run --silent test:e2e
code=$?
node tools/ci/summary.js
exit $code
