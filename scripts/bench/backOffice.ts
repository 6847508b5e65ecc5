/**
 * What the back-office benchmarks share: the demo back-office in a child process (this file with
 * `--serve`), so that a benchmark's clients do not share the server's thread, and small helpers.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { startServer } from '../../server/app';

/**
 * `sorted` must be in ascending order. The result is an actual sample, not an interpolation: with
 * 10 values, q 0.5 takes index 5, and q 1 would give index 10, which is clamped to 9. An empty
 * array gives undefined.
 */
export function quantile(sorted: number[], q: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
}

/** The bounds the app sends for the last `days` business days up to today. */
export function bounds(days: number, utcOffset: number): { starttime: string; endtime: string } {
  const now = Math.floor(Date.now() / 1000);
  // `utcOffset` is in seconds. The remainder is the time elapsed since local midnight, so `end` is
  // the day's last second. With now 100000 and offset 28800, 42400 s have passed and `end` is
  // 143999; one day then starts at 57600.
  const end = now - ((now + utcOffset) % 86400) + 86399;
  return { starttime: String(end - days * 86400 + 1), endtime: String(end) };
}

export function form(fields: Record<string, string>): FormData {
  const body = new FormData();
  for (const [k, v] of Object.entries(fields)) body.append(k, v);
  return body;
}

export async function signIn(url: string, mobile: string, password: string): Promise<string> {
  const body = form({ user_name: mobile, user_pass: password });
  const answer = await fetch(`${url}/dataapi/V1_0/Public/dologin`, { method: 'POST', body });
  const envelope = (await answer.json()) as { data: { token?: string } | null; message: string };
  // Success is judged by the token in the envelope, not by the HTTP status.
  if (!envelope.data?.token) throw new Error(`sign-in failed: ${envelope.message}`);
  return envelope.data.token;
}

export type ChildServer = { url: string; child: ChildProcess; stop(): Promise<void> };

export function serveInChild(
  dbPath: string,
  password: string,
  utcOffset: number,
): Promise<ChildServer> {
  // `execArgv` hands this process's Node flags to the child, which runs this same source file.
  const child = spawn(
    process.execPath,
    [...process.execArgv, __filename, '--serve', dbPath, password, String(utcOffset)],
    { stdio: ['ignore', 'pipe', 'inherit'] },
  );
  // Listening from the start lets `stop` resolve even when the child has already exited.
  const exited = new Promise((resolve) => child.once('exit', resolve));
  const stop = async (): Promise<void> => {
    child.kill('SIGTERM');
    await exited;
  };
  // The child's first output is taken as its URL, so `serve` must print nothing before it. An exit
  // before that rejects; a later one changes nothing.
  return new Promise((resolve, reject) => {
    child.once('exit', (code) => reject(new Error(`server exited with ${code}`)));
    child.stdout?.once('data', (chunk: Buffer) =>
      resolve({ url: chunk.toString().trim(), child, stop }),
    );
  });
}

async function serve(dbPath: string, password: string, utcOffset: number): Promise<void> {
  // Port 0 lets the system pick a free port, which is why the URL has to be reported back.
  const server = await startServer({
    port: 0,
    dbPath,
    password,
    utcOffset,
    smsOutbox: () => undefined,
  });
  process.stdout.write(`${server.url}\n`);
  process.once('SIGTERM', () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  });
}

if (process.argv[1] === __filename && process.argv[2] === '--serve') {
  const [dbPath, password, utcOffset] = process.argv.slice(3);
  serve(dbPath, password, Number(utcOffset)).catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
