# Sourced by .ci/run: a throwaway PostgreSQL server for the server suite's
# PostgreSQL run, on a free port, with its data in a temporary directory.
# Exports TEST_DATABASE_URL and stops the server when the run ends.
start_test_postgres() {
  local bin dir port as_owner
  bin=$(ls -d /usr/lib/postgresql/*/bin 2>/dev/null | sort -V | tail -n 1 || true)
  if [ -z "$bin" ]; then
    echo "PostgreSQL is not installed: the server suite's PostgreSQL run is skipped"
    return 0
  fi
  dir=$(mktemp -d)
  # The server refuses to run as root.
  if [ "$(id -u)" = 0 ]; then
    id postgres >/dev/null 2>&1 || useradd --system --no-create-home --shell /usr/sbin/nologin postgres
    chown postgres "$dir"
    as_owner() { su -s /bin/sh postgres -c "$*"; }
  else
    as_owner() { sh -c "$*"; }
  fi
  port=$(node -e "const s=require('net').createServer().listen(0,'127.0.0.1',()=>{console.log(s.address().port);s.close()})")
  as_owner "'$bin/initdb' -D '$dir/data' -U postgres --auth=trust -E UTF8 --no-locale >'$dir/initdb.log'"
  as_owner "'$bin/pg_ctl' -D '$dir/data' -l '$dir/server.log' -w -o \"-p $port -k '$dir' -c listen_addresses=127.0.0.1 -c fsync=off -c max_connections=200\" start >/dev/null"
  export TEST_DATABASE_URL="postgres://postgres@127.0.0.1:$port/postgres"
  TEST_POSTGRES_STOP="'$bin/pg_ctl' -D '$dir/data' -m fast stop"
  TEST_POSTGRES_DIR=$dir
  trap 'as_owner "$TEST_POSTGRES_STOP" >/dev/null 2>&1 || true; rm -rf "$TEST_POSTGRES_DIR"' EXIT
  echo "PostgreSQL $("$bin/postgres" --version | awk '{print $3}') for the tests on 127.0.0.1:$port"
}
