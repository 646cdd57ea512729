#!/usr/bin/env bash
# Everything CI checks, in the order that fails fastest.
set -euo pipefail
cd "$(dirname "$0")/.."

step() { printf '\n==> %s\n' "$1"; }

step "Chromium"
bash scripts/ensure-chromium.sh

step "Typecheck"
npx tsc --noEmit -p .

step "Lint"
npx eslint . --max-warnings 0
npx prettier --check . --log-level warn

step "Unit, component and dev-stack tests"
npx jest --ci

step "Web build (for the browser tests)"
npx tsx scripts/build-web.ts --e2e

step "First-load size budget"
npx tsx scripts/size-budget.ts

step "Phone bundle (android)"
EXPO_OFFLINE=1 CI=1 npx expo export --platform android --output-dir dist-android >/dev/null
rm -rf dist-android

step "Browser tests"
npx jest -c jest.e2e.config.js --ci
