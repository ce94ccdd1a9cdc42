#!/usr/bin/env bash
# Every test layer, in order: types, lint (with the import-cycle check), Node, browser (real Chromium),
# end-to-end.
set -euo pipefail
cd "$(dirname "$0")/.."

find_chromium() {
  if [ -n "${CHROMIUM_PATH:-}" ]; then echo "$CHROMIUM_PATH"; return; fi
  command -v chromium || command -v chromium-browser || command -v google-chrome || true
}

if [ -z "$(find_chromium)" ]; then
  if command -v apt-get >/dev/null 2>&1 && [ "$(id -u)" = 0 ]; then
    echo "Chromium is missing: installing Debian's chromium"
    apt-get update -qq && apt-get install -y -qq chromium >/dev/null
  else
    echo "Chromium not found. Install it (Debian: sudo apt-get install chromium) or set CHROMIUM_PATH." >&2
    exit 1
  fi
fi

npx tsx tools/ensure-db.ts
npm run typecheck
npm run lint
npx vitest run --project node
npx vitest run --project browser
if compgen -G "tests/e2e/*.test.ts" >/dev/null; then
  npx vite build --logLevel warn
  npx playwright test
fi
