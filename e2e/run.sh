#!/usr/bin/env bash
# The browser tests: exports the web bundle pointed at the fixture API on a
# free port of 127.0.0.1, then runs e2e/tests.mjs, which starts that server
# (it also serves the bundle), drives headless Chromium and stops the server.
# The last line is "N passed, N failed"; the exit status is non-zero when a
# test failed. Everything stays on 127.0.0.1.
set -euo pipefail
cd "$(dirname "$0")/.."

export EXPO_NO_TELEMETRY=1
export EXPO_OFFLINE=1
export CI="${CI:-true}"

SORTIE=e2e/out/web
JOURNAL=e2e/out/export-web.log
mkdir -p e2e/out

# The port is fixed before the build: the bundle carries the API's address.
# The export clears Metro's cache, whose entries do not depend on the build
# configuration: without it a bundle can keep the API address of an earlier
# export.
PORT="${E2E_PORT:-$(node -e 'const s=require("net").createServer();s.listen(0,"127.0.0.1",()=>{console.log(s.address().port);s.close()})')}"

echo "Exporting the web bundle for http://127.0.0.1:$PORT/api"
rm -rf "$SORTIE"
if ! API_URL="http://127.0.0.1:$PORT/api" timeout 600 npx expo export --platform web --output-dir "$SORTIE" --clear >"$JOURNAL" 2>&1; then
  tail -n 40 "$JOURNAL"
  echo "the web export failed"
  echo "0 passed, 1 failed"
  exit 1
fi

statut=0
timeout 900 node e2e/tests.mjs --port "$PORT" --racine "$SORTIE" || statut=$?
if [ "$statut" -eq 124 ]; then
  echo "the browser tests did not end within 900 s"
  echo "0 passed, 1 failed"
fi
exit "$statut"
