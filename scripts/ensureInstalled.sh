# Installs what a fresh clone lacks. Sourced by the start and test scripts, which run it from the
# repository root; each function does nothing when its part is already in place.

# Seconds to wait for another apt or dpkg to let go of its locks, and between two tries.
APT_LOCK_WAIT_SECONDS="${APT_LOCK_WAIT_SECONDS:-900}"
APT_LOCK_PAUSE_SECONDS="${APT_LOCK_PAUSE_SECONDS:-5}"

# Stops with a clear message when this Node is older than package.json's "engines" asks for.
require_node() {
  node -e '
    const wanted = require("./package.json").engines.node.replace(/^>=\s*/, "");
    const have = process.versions.node.split(".").map(Number);
    const need = wanted.split(".").map(Number);
    const first = need.findIndex((part, at) => part !== (have[at] ?? 0));
    const older = first >= 0 && (have[first] ?? 0) < need[first];
    if (older) {
      console.error(`This project needs Node ${wanted} or newer; this is Node ${process.versions.node}.`);
      process.exit(1);
    }
  '
}

# npm packages: a clean install when there are none yet or the lock file changed since the last one.
ensure_node_packages() {
  if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
    npm ci --no-audit --no-fund
  fi
}

# apt-get that waits while another apt or dpkg holds the package lock, instead of failing at once.
apt_get() {
  local waited=0 output
  while true; do
    if output="$(DEBIAN_FRONTEND=noninteractive apt-get -o DPkg::Lock::Timeout="$APT_LOCK_WAIT_SECONDS" "$@" 2>&1)"; then
      return 0
    fi
    if ! grep -qE 'Could not get lock|Unable to acquire|Unable to lock' <<<"$output" ||
      [ "$waited" -ge "$APT_LOCK_WAIT_SECONDS" ]; then
      printf '%s\n' "$output" >&2
      return 1
    fi
    echo "Waiting for another package manager to finish..." >&2
    sleep "$APT_LOCK_PAUSE_SECONDS"
    waited=$((waited + APT_LOCK_PAUSE_SECONDS))
  done
}

# Debian packages of the given names that are not installed yet.
missing_debian_packages() {
  local package
  for package in "$@"; do
    dpkg-query -W -f='${Status}\n' "$package" 2>/dev/null | grep -q 'install ok installed' || echo "$package"
  done
}

# Chromium for the browser journeys, and colour emoji so that their screenshots show the dialogs' emoji.
ensure_browser() {
  local -a wanted=(fonts-noto-color-emoji) missing
  if [ -z "${CHROMIUM_PATH:-}" ] && ! command -v chromium >/dev/null 2>&1; then wanted+=(chromium); fi
  mapfile -t missing < <(missing_debian_packages "${wanted[@]}")
  [ "${#missing[@]}" -eq 0 ] && return 0
  if [ "$(id -u)" != "0" ]; then
    echo "Missing Debian packages: ${missing[*]} (install them, or set CHROMIUM_PATH for another Chromium)" >&2
    # Without the emoji font only the screenshots lose their emoji; without Chromium no journey runs.
    [[ " ${missing[*]} " == *" chromium "* ]] && return 1
    return 0
  fi
  apt_get update -qq && apt_get install -y -qq "${missing[@]}"
}
