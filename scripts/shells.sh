#!/bin/sh
# The Capacitor command line wants Node 22: npx fetches it from the npm registry the first time.
set -e
node22=node@22.24.0
if ! npx --no "$node22" -- --version >/dev/null 2>&1; then
  echo "npm run shells: fetching $node22 from the npm registry for the Capacitor command line (about 185 MB, once)"
fi
exec npx --yes "$node22" node_modules/@capacitor/cli/bin/capacitor sync "$@"
