// Command line: tsx server/main.ts [--port 8787] [--host 127.0.0.1] [--static <dir>] [--test-controls]
//   [--data <dir> | --memory]  (the world is kept in <dir>; without it, or with --memory, in memory only)
import { startServer } from './index.ts';

/**
 * Options apply from left to right: `--data d --memory` ends without a `dataDir`, while `--memory
 * --data d` keeps it.
 */
function parseArgs(argv: string[]) {
  const opts: { port?: number; host?: string; staticDir?: string; testControls?: boolean; dataDir?: string } = {};
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    // Moves the loop's own `i` on to the value, so the next round does not read that value as an
    // option.
    const value = () => {
      const v = argv[++i];
      if (v === undefined) throw new Error(`${arg} needs a value`);
      return v;
    };
    if (arg === '--port') {
      opts.port = Number(value());
      // Text that is no number becomes NaN, which `isInteger` refuses along with fractions.
      if (!Number.isInteger(opts.port) || opts.port < 0 || opts.port > 65535) throw new Error('--port must be 0..65535');
    } else if (arg === '--host') opts.host = value();
    else if (arg === '--static') opts.staticDir = value();
    else if (arg === '--test-controls') opts.testControls = true;
    else if (arg === '--data') opts.dataDir = value();
    else if (arg === '--memory') delete opts.dataDir;
    else throw new Error(`Unknown option ${arg}`);
  }
  return opts;
}

startServer(parseArgsOrExit())
  .then((server) => {
    console.log(`Amoria API server listening on ${server.url}`);
    const stop = () => void server.close().then(() => process.exit(0));
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  })
  .catch((err: unknown) => {
    console.error(err instanceof Error ? err.message : String(err));
    process.exit(1);
  });

/**
 * Parsing runs before `startServer` returns its promise, so the `.catch` of that chain could not
 * see an error from here. Exit code 2 marks a bad command line, 1 a failed start.
 */
function parseArgsOrExit() {
  try {
    return parseArgs(process.argv.slice(2));
  } catch (err) {
    console.error(err instanceof Error ? err.message : String(err));
    process.exit(2);
  }
}
