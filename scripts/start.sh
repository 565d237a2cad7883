#!/usr/bin/env bash
# npm start: installs what a fresh clone lacks, exports the web app and serves it with the stand-in.
set -euo pipefail
cd "$(dirname "$0")/.."
. scripts/ensureInstalled.sh

require_node
ensure_node_packages
npm run export:web
exec npm run stand-in
