#!/usr/bin/env bash
# The whole test run, stage by stage: typecheck and lint side by side (with the unit tests' compile),
# then unit and screen tests,
# the phone checks (bundles, native projects, start-up), browser tests.
# Each stage's time, exit code and start (seconds into the run) go to .test-results/stages.tsv; a stage
# that fails stops the run, and the summary counts it as a failure when it left no test results of its own.
set -u
cd "$(dirname "$0")/../.."
rm -rf .test-results && mkdir -p .test-results
run_start=$SECONDS

# runs a stage and adds its line to stages.tsv (with STAGE_DEFER=1 only to .test-results/<name>.stage)
stage() {
  local name=$1
  shift
  local start=$SECONDS
  "$@"
  local code=$?
  printf '%s\t%s\t%s\t%s\n' "$name" "$((SECONDS - start))" "$code" "$((start - run_start))" \
    > ".test-results/$name.stage"
  [ -n "${STAGE_DEFER:-}" ] || cat ".test-results/$name.stage" >> .test-results/stages.tsv
  return $code
}

# typecheck and lint read the sources only: they run at the same time, each printing its output
# once it is done so that the two do not interleave
side_by_side() {
  local pids=() name code=0
  for name in "$@"; do
    (STAGE_DEFER=1 stage "$name" npm run --silent "$name" > ".test-results/$name.log" 2>&1) &
    pids+=($!)
  done
  for pid in "${pids[@]}"; do wait "$pid" || code=1; done
  for name in "$@"; do
    cat ".test-results/$name.log"
    cat ".test-results/$name.stage" >> .test-results/stages.tsv
  done
  return $code
}

# beside them, the files the unit and screen tests load are compiled into jest's cache on the other
# cores, so that the unit stage's workers do not each compile the same modules as they start
side_by_side typecheck lint warm-tests &&
  stage unit npm run --silent test:unit &&
  stage phone npm run --silent test:phone &&
  stage browser npm run --silent test:e2e
code=$?
node tools/ci/summary.js
exit $code
