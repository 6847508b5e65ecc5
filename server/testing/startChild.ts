// A demo back-office in a process of its own, for tests of starts at the same time: prints its
// address and whether it seeded as one JSON line, then serves until it is stopped.
import { startServer } from '../app';

startServer({
  port: 0,
  dbPath: process.argv[2],
  shops: 8,
  days: 60,
  smsOutbox: () => undefined,
}).then(
  (server) => {
    process.stdout.write(`${JSON.stringify({ url: server.url, seeded: server.seeded })}\n`);
    process.once('SIGTERM', () => {
      server.close().then(() => process.exit(0));
    });
  },
  (error: Error) => {
    process.stderr.write(`${error.message}\n`);
    process.exit(1);
  },
);
