#!/usr/bin/env bash
# The whole check, in order: lint, type check, unit tests, build, browser tests. Every step runs even
# when an earlier one failed (the browser tests need the build), and the run fails if any step did.
set -uo pipefail
cd "$(dirname "${BASH_SOURCE[0]}")/.."

bin=node_modules/.bin
informes=$(mktemp -d)
trap 'rm -rf "$informes"' EXIT
fallidos=()

paso() {
  local nombre=$1
  shift
  echo
  echo "━━ $nombre"
  if "$@"; then
    return 0
  fi
  fallidos+=("$nombre")
  return 1
}

paso eslint "$bin/eslint" .
paso tsc "$bin/tsc" --noEmit -p .
paso vitest "$bin/vitest" run --reporter=default --reporter=json --outputFile.json="$informes/vitest.json"
if paso "vite build" "$bin/vite" build --logLevel warn; then
  export PLAYWRIGHT_JSON_OUTPUT_FILE="$informes/playwright.json"
  paso playwright "$bin/playwright" test --reporter=list,json
else
  echo "playwright: not run, the build failed"
  fallidos+=("playwright")
fi

echo
node --import tsx scripts/resumen_pruebas.ts "$informes/vitest.json" "$informes/playwright.json" || true
if [ ${#fallidos[@]} -gt 0 ]; then
  echo "FAILED: ${fallidos[*]}"
  exit 1
fi
echo "All checks passed."
