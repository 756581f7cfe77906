#!/usr/bin/env bash
# Every check of the project, in the order a failure is cheapest to find.
set -euo pipefail
cd "$(dirname "$0")/.."

bash scripts/ensureChromium.sh

echo "== typecheck"; npx tsc --noEmit -p .
echo "== lint"; npx eslint . --max-warnings 0
echo "== layers"; npx depcruise index.ts src server bench scripts e2e test --config .dependency-cruiser.cjs
echo "== jest"; npx jest --ci
echo "== native projects"; bash scripts/checkNativeCipher.sh
echo "== bundles"
for platform in web android ios; do
  echo "-- expo export $platform"
  npx expo export --platform "$platform" --output-dir "dist/$platform" >"/tmp/revero-export-$platform.log" 2>&1 \
    || { tail -n 40 "/tmp/revero-export-$platform.log"; exit 1; }
done
npx tsx scripts/finishWebBuild.ts dist/web
echo "== journeys"; npx playwright test -c e2e/playwright.config.ts
