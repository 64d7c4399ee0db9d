/**
 * Load benchmark of the local API server, traffic to 127.0.0.1 only, bounded in time and count:
 *   1. job-search throughput and latency at 50 requests in flight, with 50 sign-ins a second
 *      running beside them;
 *   2. the server's memory (RSS and heap, after a full collection) after 50,000 requests.
 * Run with `npx tsx server/bench/load.ts`; it prints one figure per line and a JSON summary.
 */
import { ChildProcess, fork } from 'node:child_process';
import http from 'node:http';
import path from 'node:path';

/**
 * Sets the number of lanes in `saturate`, so at most this many of its requests wait for an answer
 * at once. The agent's socket limit is derived from it.
 */
const CONCURRENCY = 50;
const SEARCH_SECONDS = 10;
/**
 * A phase ends at its time or its count, whichever comes first: 200,000 searches in 10 s would
 * take 20,000 a second.
 */
const SEARCH_LIMIT = 200_000;
const SIGN_INS_PER_SECOND = 50;
const MEMORY_REQUESTS = 50_000;
/**
 * When this time runs out before `MEMORY_REQUESTS` is reached, the memory figures stand for fewer
 * requests; `requests` in the result tells how many were answered.
 */
const MEMORY_SECONDS = 60;
const SEARCH_PATH = '/v2/jobs/search?page=1&size=30&jobStatus=true';
const SIGN_IN = { userEmail: 'jordan.lee@example.com', userPassword: 'Seeker#2024', visit_uid: 'bench' };

interface Answer {
  status: number;
  /**
   * Milliseconds from the call of `send` to the end of the response body, including any wait for a
   * free socket.
   */
  ms: number;
  body: string;
}

interface ServerProcess {
  child: ChildProcess;
  url: URL;
  memory(): Promise<NodeJS.MemoryUsage>;
  stop(): Promise<void>;
}

/**
 * Twice the lanes: with 50 searches holding 50 sockets, 50 more are left for sign-ins, which would
 * otherwise queue behind the searches and show that wait as latency.
 */
const agent = new http.Agent({ keepAlive: true, maxSockets: CONCURRENCY * 2 });

function send(base: URL, method: string, pathAndQuery: string, body?: unknown, token?: string): Promise<Answer> {
  const payload = body === undefined ? undefined : JSON.stringify(body);
  const started = performance.now();
  return new Promise((resolve, reject) => {
    const request = http.request(
      {
        host: '127.0.0.1',
        port: base.port,
        method,
        path: pathAndQuery,
        agent,
        headers: {
          ...(payload !== undefined && { 'content-type': 'application/json', 'content-length': Buffer.byteLength(payload) }),
          ...(token && { authorization: `Bearer ${token}` }),
        },
      },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () =>
          resolve({ status: response.statusCode ?? 0, ms: performance.now() - started, body: Buffer.concat(chunks).toString('utf8') }),
        );
      },
    );
    // Only a transport error rejects, and through `saturate` it ends the run. An HTTP error status
    // resolves like any other answer and is counted as a failure by the caller.
    request.on('error', reject);
    request.end(payload);
  });
}

/**
 * Resolves on the child's first message, which carries its address and is sent once it listens. An
 * exit or 30 seconds of silence before that rejects. The child needs `--expose-gc`: without it the
 * collection before each memory reading is skipped and the figures include garbage.
 */
function startServer(): Promise<ServerProcess> {
  const child = fork(path.join(__dirname, 'serverProcess.ts'), [], {
    execArgv: ['--import', 'tsx', '--expose-gc'],
    stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
  });
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('the server did not start')), 30_000);
    child.once('exit', (code) => reject(new Error(`the server exited with ${code}`)));
    child.once('message', (message: { url: string }) => {
      clearTimeout(timer);
      resolve({
        child,
        url: new URL(message.url),
        // Takes the next message from the child as the answer, with no id to match them, so calls
        // must not overlap: two at once would both resolve with the first reading.
        memory: () =>
          new Promise((done) => {
            child.once('message', (answer: { memory: NodeJS.MemoryUsage }) => done(answer.memory));
            child.send('memory');
          }),
        // Closing the IPC channel is the signal to stop: the child closes its app on `disconnect`
        // and exits. The start-up exit listener goes first, since an exit is now expected.
        stop: () =>
          new Promise((done) => {
            child.removeAllListeners('exit');
            child.once('exit', () => done());
            child.disconnect();
          }),
      });
    });
  });
}

/**
 * Nearest-rank percentile of values already sorted ascending. For 10 values and a share of 0.99,
 * 9.9 rounds up to 10 and index 9 gives the largest. An empty list gives NaN, which the JSON
 * summary shows as null.
 */
function percentile(sorted: number[], share: number): number {
  if (sorted.length === 0) return NaN;
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)] ?? NaN;
}

const round = (value: number) => Math.round(value * 10) / 10;
const megabytes = (bytes: number) => round(bytes / 1_048_576);

async function guestToken(base: URL): Promise<string> {
  const answer = await send(base, 'POST', '/v1/users/guestuser', { visit_uid: 'bench', referrer_id: 1 });
  return (JSON.parse(answer.body) as { token: string }).token;
}

/** Runs `work` with `CONCURRENCY` in flight until the time or the count runs out. */
async function saturate(seconds: number, limit: number, work: (index: number) => Promise<Answer>): Promise<Answer[]> {
  const answers: Answer[] = [];
  const deadline = performance.now() + seconds * 1000;
  let issued = 0;
  const lane = async () => {
    // No await stands between the check and `issued++`, so the lanes together never pass the limit
    // and each index is used once. The deadline is checked only before a request starts; those in
    // flight still finish and count.
    while (issued < limit && performance.now() < deadline) {
      answers.push(await work(issued++));
    }
  };
  await Promise.all(Array.from({ length: CONCURRENCY }, lane));
  return answers;
}

async function searchUnderSignIns(): Promise<Record<string, number>> {
  const server = await startServer();
  try {
    const token = await guestToken(server.url);
    const signIns: Promise<Answer>[] = [];
    // One sign-in every 20 ms (1000 / 50) whether or not earlier ones were answered. A slow server
    // therefore gets more of them in flight, unlike the searches, whose lanes wait for each
    // answer.
    const ticker = setInterval(() => {
      signIns.push(send(server.url, 'POST', '/v1/users/signin', SIGN_IN));
    }, 1000 / SIGN_INS_PER_SECOND);
    // The sign-ins stop on time even when the searches are held up past it.
    const stopTicker = setTimeout(() => clearInterval(ticker), SEARCH_SECONDS * 1000);
    const started = performance.now();
    const searches = await saturate(SEARCH_SECONDS, SEARCH_LIMIT, () => send(server.url, 'POST', SEARCH_PATH, {}, token));
    // The time really taken, which can exceed `SEARCH_SECONDS` by the last requests in flight;
    // dividing by the constant would overstate the rate.
    const seconds = (performance.now() - started) / 1000;
    clearTimeout(stopTicker);
    // Needed when the searches reach their count early. It must also come before the wait below,
    // so that `signIns` no longer grows while it is awaited.
    clearInterval(ticker);
    const signInAnswers = await Promise.all(signIns);
    // The comparator matters: the default sort compares as text and would put 100 before 20,
    // spoiling the percentiles.
    const latencies = searches.map((answer) => answer.ms).sort((a, b) => a - b);
    const signInLatencies = signInAnswers.map((answer) => answer.ms).sort((a, b) => a - b);
    return {
      searches: searches.length,
      searchFailures: searches.filter((answer) => answer.status !== 200).length,
      searchSeconds: round(seconds),
      searchesPerSecond: round(searches.length / seconds),
      searchP50Ms: round(percentile(latencies, 0.5)),
      searchP99Ms: round(percentile(latencies, 0.99)),
      signIns: signInAnswers.length,
      signInFailures: signInAnswers.filter((answer) => answer.status !== 200).length,
      signInP50Ms: round(percentile(signInLatencies, 0.5)),
      signInP99Ms: round(percentile(signInLatencies, 0.99)),
    };
  } finally {
    await server.stop();
  }
}

// A report of a failed request as the app sends it, about 1 KB.
const ERROR_REPORT = {
  message: 'Request failed with status code 500',
  httpMethod: 'post',
  requestURL: '/v2/jobs/search',
  statusCode: '500',
  requestBody: JSON.stringify({ searchKeyword: 'x'.repeat(600) }),
  appEventProperties: { platform: 'Mobile' },
};

/**
 * Starts a server of its own, so the records left by the search phase don't weigh on the first
 * reading.
 */
async function memoryAfterRequests(): Promise<Record<string, number>> {
  const server = await startServer();
  try {
    const before = await server.memory();
    const token = await guestToken(server.url);
    // Searches, error reports and new guests: every kind of record a long run piles up.
    const answers = await saturate(MEMORY_SECONDS, MEMORY_REQUESTS, (index) => {
      // Out of every ten indexes one is an error report, one a new guest and eight are searches:
      // 5,000, 5,000 and 40,000 over the full 50,000.
      if (index % 10 === 0) return send(server.url, 'POST', '/v1/error/appinfo', ERROR_REPORT, token);
      if (index % 10 === 1) return send(server.url, 'POST', '/v1/users/guestuser', { visit_uid: 'bench', referrer_id: 1 });
      return send(server.url, 'POST', SEARCH_PATH, { searchKeyword: 'data' }, token);
    });
    // `saturate` has waited for its last answer, so none of its requests is in flight during this
    // reading.
    const after = await server.memory();
    return {
      requests: answers.length,
      failures: answers.filter((answer) => answer.status !== 200).length,
      rssBeforeMb: megabytes(before.rss),
      heapBeforeMb: megabytes(before.heapUsed),
      rssAfterMb: megabytes(after.rss),
      heapAfterMb: megabytes(after.heapUsed),
    };
  } finally {
    await server.stop();
  }
}

async function main(): Promise<void> {
  // The phases run one after the other, so two servers never compete for the machine.
  const load = await searchUnderSignIns();
  for (const [name, value] of Object.entries(load)) console.log(`${name}: ${value}`);
  const memory = await memoryAfterRequests();
  for (const [name, value] of Object.entries(memory)) console.log(`${name}: ${value}`);
  console.log(JSON.stringify({ load, memory }));
  agent.destroy();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
