#!/usr/bin/env bash
# Proves that `npm start` works on a fresh clone: waits for the address, fetches "/" and its
# scripts (in brotli, cached for good) and signs in.
set -euo pipefail
port="${CHECK_PORT:-8181}"
data="$(mktemp -d)"
log="$data/start.log"
setsid env PORT="$port" DEMO_DATA_DIR="$data" DEMO_SHOPS=4 DEMO_DAYS=10 npm start >"$log" 2>&1 &
pid=$!
trap 'kill -- -$pid 2>/dev/null || kill $pid 2>/dev/null || true; rm -rf "$data"' EXIT
for _ in $(seq 1 300); do
  grep -q "http://127.0.0.1:$port" "$log" && break
  kill -0 $pid 2>/dev/null || { cat "$log"; exit 1; }
  sleep 1
done
grep -q "http://127.0.0.1:$port" "$log" || { cat "$log"; echo "npm start printed no address"; exit 1; }
curl -fsS "http://127.0.0.1:$port/" | grep -q '<div id="root">' || { echo 'no app at /'; exit 1; }
scripts=$(curl -fsS "http://127.0.0.1:$port/" | grep -o '/_expo/static/js/web/[^"]*\.js')
[ -n "$scripts" ] || { echo 'no script in the page'; exit 1; }
for script in $scripts; do
  headers=$(curl -fsSI -H 'Accept-Encoding: br' "http://127.0.0.1:$port$script")
  echo "$headers" | grep -qi '^content-encoding: br' || { echo "$script not in brotli: $headers"; exit 1; }
  echo "$headers" | grep -qi '^cache-control: public, max-age=31536000, immutable' ||
    { echo "$script not cached for good: $headers"; exit 1; }
done
answer=$(curl -fsS -F user_name=13800000001 -F "user_pass=${DEMO_PASSWORD:-brelmo2026}" \
  "http://127.0.0.1:$port/dataapi/V1_0/Public/dologin")
echo "$answer" | grep -q '"status":1' || { echo "sign-in failed: $answer"; exit 1; }
echo "npm start: serves the app (brotli, cached for good) and signs in"
