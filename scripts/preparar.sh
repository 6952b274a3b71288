#!/usr/bin/env bash
# Installs what the project needs and this machine lacks; says nothing when all is there.
#   --navegador   also Debian's Chromium, for the browser tests (installed only when running as root)
set -euo pipefail
cd "$(dirname "${BASH_SOURCE[0]}")/.."

navegador=0
for opcion in "$@"; do
  case "$opcion" in
    --navegador) navegador=1 ;;
    *) echo "preparar.sh: unknown option $opcion" >&2; exit 2 ;;
  esac
done

# npm writes node_modules/.package-lock.json after the lock file, so a lock newer than it means the
# installed packages are older than the lock.
if [ ! -f node_modules/.package-lock.json ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  echo "Installing the npm packages from the lock file (npm ci)…"
  npm ci --no-audit --no-fund --loglevel=error
fi

if [ "$navegador" = 1 ] && [ -z "${CHROMIUM_PATH:-}" ] && [ ! -x /usr/bin/chromium ] \
  && ! command -v chromium >/dev/null 2>&1 && ! command -v chromium-browser >/dev/null 2>&1; then
  if [ "$(id -u)" = 0 ]; then
    echo "Installing Debian's chromium for the browser tests…"
    apt-get update -qq
    DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null
  else
    echo "Chromium is missing: install Debian's package (sudo apt-get install chromium) or set CHROMIUM_PATH." >&2
    exit 1
  fi
fi
