#!/usr/bin/env bash
# The browser tests: exports the web bundle pointed at the fixture API on a
# port of 127.0.0.1, then runs e2e/tests.mjs, which starts that server (it
# also serves the bundle), drives headless Chromium and stops the server.
# The last line is "N passed, N failed"; the exit status is non-zero when a
# test failed. Everything stays on 127.0.0.1.
#
#   E2E_PORT=18102 bash e2e/run.sh        the port (default: a free one)
#   E2E_SEUL=commandes bash e2e/run.sh    only the scenario files whose name has "commandes"
#
# A run keeps all it writes to itself: the export, its log and the screenshots
# of failed steps under e2e/out/<port>/, Metro's cache under
# node_modules/.cache/metro-e2e-<port>/. Runs in other checkouts, or on
# another port in this one, can go on at the same time.
set -euo pipefail
cd "$(dirname "$0")/.."

export EXPO_NO_TELEMETRY=1
export EXPO_OFFLINE=1
export CI="${CI:-true}"

# The port is fixed before the build: the bundle carries the API's address.
PORT="${E2E_PORT:-$(node -e 'const s=require("net").createServer();s.listen(0,"127.0.0.1",()=>{console.log(s.address().port);s.close()})')}"

DOSSIER="e2e/out/$PORT"
SORTIE="$DOSSIER/web"
JOURNAL="$DOSSIER/export-web.log"
# Read by metro.config.js. The export also clears this cache, on top of the
# build variables folded into the cache version: a bundle never keeps the API
# address of an earlier export.
export DOSSIER_CACHE_METRO="node_modules/.cache/metro-e2e-$PORT"
rm -rf "$DOSSIER"
mkdir -p "$DOSSIER"

echo "Exporting the web bundle for http://127.0.0.1:$PORT/api"
if ! API_URL="http://127.0.0.1:$PORT/api" timeout 600 npx expo export --platform web --output-dir "$SORTIE" --clear >"$JOURNAL" 2>&1; then
  tail -n 40 "$JOURNAL"
  echo "the web export failed"
  echo "0 passed, 1 failed"
  exit 1
fi

SEUL=()
if [ -n "${E2E_SEUL:-}" ]; then SEUL=(--seul "$E2E_SEUL"); fi

statut=0
timeout 900 node e2e/tests.mjs --port "$PORT" --racine "$SORTIE" --sortie "$DOSSIER" "${SEUL[@]}" || statut=$?
if [ "$statut" -eq 124 ]; then
  echo "the browser tests did not end within 900 s"
  echo "0 passed, 1 failed"
fi
exit "$statut"
