#!/usr/bin/env bash
# Proves that `npm start` works on a fresh clone: waits for the address, fetches "/" and signs in.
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
answer=$(curl -fsS -F user_name=13800000001 -F "user_pass=${DEMO_PASSWORD:-brelmo2026}" \
  "http://127.0.0.1:$port/dataapi/V1_0/Public/dologin")
echo "$answer" | grep -q '"status":1' || { echo "sign-in failed: $answer"; exit 1; }
echo "npm start: serves the app and signs in"
