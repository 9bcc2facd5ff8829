#!/usr/bin/env bash
# npm run lint: eslint, prettier and the checks over the module graph (tools/lint/modules.ts) side by
# side, each printing its output once it is done; fails when any of them fails.
set -u
cd "$(dirname "$0")/../.."
out=$(mktemp -d)
trap 'rm -rf "$out"' EXIT
checks=(eslint prettier modules)
run() {
  local name=$1
  shift
  ("$@" > "$out/$name.log" 2>&1; echo $? > "$out/$name.code") &
}
run eslint npx eslint . --max-warnings 0 --concurrency auto
run prettier npx prettier --check "src/**/*.{ts,tsx}" "tools/**/*.{ts,js}" "e2e/**/*.ts"
run modules npx tsx tools/lint/modules.ts
wait
code=0
for name in "${checks[@]}"; do
  cat "$out/$name.log"
  [ "$(cat "$out/$name.code")" = 0 ] || code=1
done
exit $code
