#!/usr/bin/env bash
# The one test command: installs what a fresh machine lacks, then runs every check and test runner.
set -euo pipefail
cd "$(dirname "$0")/.."
. scripts/ensureInstalled.sh

require_node
ensure_node_packages
ensure_browser
exec npx tsx scripts/runChecks.ts "$@"
