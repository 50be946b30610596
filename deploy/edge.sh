#!/usr/bin/env bash
# Starts the league server and nginx in front of it on loopback ports, or tears both down.
#
#   deploy/edge.sh start [--api-port 8788] [--web-port 8080] [--origin-port 8787] [--web-root dist] [--prefix DIR]
#   deploy/edge.sh stop  [--prefix DIR] [--keep]
#   deploy/edge.sh status [--prefix DIR]
#
# Everything lives under the prefix (default ${TMPDIR:-/tmp}/zelna-edge): the rendered
# configuration, pid files, logs, nginx's temp and cache folders. The system's nginx service is
# never started or touched. LEAGUE_* settings (LEAGUE_SPEED, LEAGUE_NOW, ...) go to the league server.
set -euo pipefail

here="$(cd "$(dirname "$0")" && pwd)"
repo="$(cd "$here/.." && pwd)"

cmd="${1:-}"
[ $# -gt 0 ] && shift
prefix="${EDGE_PREFIX:-${TMPDIR:-/tmp}/zelna-edge}"
api_port="${EDGE_API_PORT:-8788}"
web_port="${EDGE_WEB_PORT:-8080}"
origin_port="${EDGE_ORIGIN_PORT:-8787}"
web_root="${EDGE_WEB_ROOT:-$repo/dist}"
workers="${EDGE_WORKERS:-2}"
keep=no

while [ $# -gt 0 ]; do
  case "$1" in
    --prefix) prefix="$2"; shift 2 ;;
    --api-port) api_port="$2"; shift 2 ;;
    --web-port) web_port="$2"; shift 2 ;;
    --origin-port) origin_port="$2"; shift 2 ;;
    --web-root) web_root="$2"; shift 2 ;;
    --workers) workers="$2"; shift 2 ;;
    --keep) keep=yes; shift ;;
    *) echo "edge: unknown option $1" >&2; exit 2 ;;
  esac
done

for port in "$api_port" "$web_port" "$origin_port"; do
  [[ "$port" =~ ^[0-9]{1,5}$ ]] && [ "$port" -ge 1 ] && [ "$port" -le 65535 ] || { echo "edge: bad port $port" >&2; exit 2; }
done
[[ "$workers" =~ ^([1-9][0-9]?|auto)$ ]] || { echo "edge: bad worker count $workers" >&2; exit 2; }
case "$prefix" in /*) ;; *) prefix="$(pwd)/$prefix" ;; esac
case "$web_root" in /*) ;; *) web_root="$(pwd)/$web_root" ;; esac

nginx_bin() {
  command -v nginx 2>/dev/null || { [ -x /usr/sbin/nginx ] && echo /usr/sbin/nginx; } || true
}

# Debian's nginx; a policy file keeps the package from starting its service while it installs
install_nginx() {
  if [ "$(id -u)" != 0 ]; then
    echo "edge: nginx is missing; install it with: sudo apt-get install -y nginx" >&2
    exit 1
  fi
  echo "Installing Debian's nginx ..."
  local policy=/usr/sbin/policy-rc.d placed=no
  if [ ! -e "$policy" ]; then
    printf '#!/bin/sh\nexit 101\n' > "$policy" && chmod +x "$policy" && placed=yes
  fi
  export DEBIAN_FRONTEND=noninteractive
  local ok=yes
  { apt-get update -qq && apt-get install -y -qq nginx >/dev/null; } || ok=no
  [ "$placed" = yes ] && rm -f "$policy"
  [ "$ok" = yes ] || { echo "edge: nginx install failed" >&2; exit 1; }
}

# a pid from our own pid file, still alive and still the program we started
alive() {
  local file="$1" name="$2" pid
  [ -f "$file" ] || return 1
  pid="$(cat "$file")"
  [[ "$pid" =~ ^[0-9]+$ ]] || return 1
  kill -0 "$pid" 2>/dev/null || return 1
  case "$(ps -p "$pid" -o comm= 2>/dev/null)" in *"$name"*) echo "$pid" ;; *) return 1 ;; esac
}

stop_pid() {
  local pid="$1" signal="$2"
  kill -"$signal" "$pid" 2>/dev/null || return 0
  for _ in $(seq 1 100); do
    kill -0 "$pid" 2>/dev/null || return 0
    sleep 0.1
  done
  kill -KILL "$pid" 2>/dev/null || true
}

start() {
  local nginx
  nginx="$(nginx_bin)"
  if [ -z "$nginx" ]; then
    install_nginx
    nginx="$(nginx_bin)"
  fi
  if alive "$prefix/nginx.pid" nginx >/dev/null || alive "$prefix/league.pid" node >/dev/null; then
    echo "edge: already running under $prefix (deploy/edge.sh stop --prefix $prefix)" >&2
    exit 1
  fi
  mkdir -p "$prefix/logs" "$prefix/tmp" "$prefix/cache" "$prefix/www"
  # workers of an nginx started as root run as nobody, and must reach the cache and the page
  chmod 755 "$prefix" "$prefix/cache" "$prefix/www"

  # the origin
  (cd "$repo" && exec setsid node --import tsx server/main.ts --port "$origin_port") > "$prefix/logs/league.log" 2>&1 < /dev/null &
  echo $! > "$prefix/league.pid"
  for _ in $(seq 1 300); do
    grep -q '^League server: ' "$prefix/logs/league.log" 2>/dev/null && break
    if ! kill -0 "$(cat "$prefix/league.pid")" 2>/dev/null; then
      echo "edge: the league server did not start:" >&2
      cat "$prefix/logs/league.log" >&2
      keep=yes; stop; exit 1
    fi
    sleep 0.1
  done
  grep -q '^League server: ' "$prefix/logs/league.log" || { echo "edge: the league server did not start in time" >&2; keep=yes; stop; exit 1; }

  # the page, told where its data API is (as scripts/serve-web.mjs does)
  if [ -f "$web_root/index.html" ]; then
    local runtime="<script>window.__ZELNA_RUNTIME__={\"endpoint\":\"http://127.0.0.1:$api_port\"};</script>"
    sed "s#<head>#<head>$runtime#" "$web_root/index.html" > "$prefix/www/index.html"
  else
    echo "edge: no web build in $web_root (npm run build:web); the web port answers 404" >&2
    mkdir -p "$web_root" 2>/dev/null || true
  fi

  # worker processes of an nginx started as root run as nobody
  local user_line="# workers run as the user who started nginx"
  if [ "$(id -u)" = 0 ]; then
    user_line="user nobody $(id -gn nobody 2>/dev/null || echo nogroup);"
    # a build nobody cannot read (a private home, say) is served from a copy in the prefix
    if [ -d "$web_root" ] && ! runuser -u nobody -- test -r "$web_root/index.html" 2>/dev/null; then
      rm -rf "$prefix/web" && cp -R "$web_root" "$prefix/web" && chmod -R a+rX "$prefix/web"
      web_root="$prefix/web"
    fi
  fi
  sed -e "s#{{PREFIX}}#$prefix#g" \
      -e "s#{{API_LISTEN}}#127.0.0.1:$api_port#g" \
      -e "s#{{WEB_LISTEN}}#127.0.0.1:$web_port#g" \
      -e "s#{{ORIGIN}}#127.0.0.1:$origin_port#g" \
      -e "s#{{WEB_ROOT}}#$web_root#g" \
      -e "s#{{WORKERS}}#$workers#g" \
      -e "s#{{USER_LINE}}#$user_line#g" \
      "$here/nginx.conf.template" > "$prefix/nginx.conf"
  "$nginx" -t -q -p "$prefix" -c "$prefix/nginx.conf" -e "$prefix/logs/error.log" || { keep=yes; stop; exit 1; }
  "$nginx" -p "$prefix" -c "$prefix/nginx.conf" -e "$prefix/logs/error.log"
  for _ in $(seq 1 50); do
    alive "$prefix/nginx.pid" nginx >/dev/null && break
    sleep 0.1
  done
  alive "$prefix/nginx.pid" nginx >/dev/null || { echo "edge: nginx did not start" >&2; cat "$prefix/logs/error.log" >&2; keep=yes; stop; exit 1; }

  echo "League server: http://127.0.0.1:$origin_port"
  echo "Data API through nginx: http://127.0.0.1:$api_port"
  echo "Web app through nginx: http://127.0.0.1:$web_port"
  echo "Prefix: $prefix (deploy/edge.sh stop --prefix $prefix)"
}

stop() {
  local pid
  if pid="$(alive "$prefix/nginx.pid" nginx)"; then stop_pid "$pid" QUIT; fi
  if pid="$(alive "$prefix/league.pid" node)"; then stop_pid "$pid" TERM; fi
  rm -f "$prefix/nginx.pid" "$prefix/league.pid"
  if [ "$keep" = no ]; then
    # only what start made, never the folder's other contents
    rm -rf "$prefix/nginx.conf" "$prefix/logs" "$prefix/tmp" "$prefix/cache" "$prefix/www" "$prefix/web"
    rmdir "$prefix" 2>/dev/null || true
  fi
}

status() {
  local pid
  if pid="$(alive "$prefix/league.pid" node)"; then echo "league server: running (pid $pid)"; else echo "league server: stopped"; fi
  if pid="$(alive "$prefix/nginx.pid" nginx)"; then echo "nginx: running (pid $pid)"; else echo "nginx: stopped"; fi
}

case "$cmd" in
  start) start ;;
  stop) stop ;;
  status) status ;;
  *) echo "usage: deploy/edge.sh start|stop|status [options]" >&2; exit 2 ;;
esac
