/**
 * How a burst of password sign-ins slows the rest of the stand-in server: the p95 of the app
 * page "/" while 2000 sign-ins arrive, against its p95 at rest, as a ratio. The server runs
 * with its limits high (as in the journeys), so every sign-in of the burst is really hashed.
 * Figures only: nothing here passes or fails on time.
 */
import { sign } from '../server/src/guard';
import { loadSettings } from '../server/src/settings';
import { buildStandIn, startStandIn, type Running } from './servers';
import { ms } from './stats';

const SIGN_INS = Number(process.env.BENCH_SIGN_INS ?? 2000);
/** Sign-ins in flight at once. */
const AT_ONCE = 200;
const REST_SAMPLES = 500;
const PAGE = '/';

export interface BurstFigures {
  restP95: number;
  burstP95: number;
  burstSamples: number;
  signIns: { ok: number; refused: Record<string, number>; seconds: number };
}

function p95(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(sorted.length * 0.95) - 1)];
}

async function timePage(url: string): Promise<number> {
  const start = performance.now();
  const res = await fetch(`${url}${PAGE}`);
  await res.arrayBuffer();
  if (!res.ok) throw new Error(`${PAGE} answered ${res.status}`);
  return performance.now() - start;
}

function signIn(url: string, password: string) {
  const settings = loadSettings({});
  const timestamp = String(Date.now());
  return fetch(`${url}/ums/login/login/password`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      'x-timestamp': timestamp,
      'x-signature': sign(settings, undefined, timestamp),
    },
    body: JSON.stringify({ phone: '', username: 'owner01', password }),
  }).then((res) => res.json() as Promise<{ code: number; msg: string }>);
}

async function burst(url: string, password: string): Promise<BurstFigures['signIns']> {
  const start = performance.now();
  const refused: Record<string, number> = {};
  let ok = 0;
  let next = 0;
  async function lane() {
    while (next < SIGN_INS) {
      next += 1;
      const reply = await signIn(url, password);
      if (reply.code === 200) ok += 1;
      else refused[reply.msg] = (refused[reply.msg] ?? 0) + 1;
    }
  }
  await Promise.all(Array.from({ length: AT_ONCE }, lane));
  return { ok, refused, seconds: (performance.now() - start) / 1000 };
}

export async function measureSignInBurst(url: string): Promise<BurstFigures> {
  const password = process.env.SEED_PASSWORD || loadSettings({}).seedPassword;
  for (let i = 0; i < 300; i += 1) await timePage(url);
  const rest: number[] = [];
  for (let i = 0; i < REST_SAMPLES; i += 1) rest.push(await timePage(url));

  let done = false;
  const running = burst(url, password).finally(() => (done = true));
  const during: number[] = [];
  while (!done) during.push(await timePage(url));
  const signIns = await running;
  return { restP95: p95(rest), burstP95: p95(during), burstSamples: during.length, signIns };
}

export function printSignInBurst(figures: BurstFigures): void {
  const { restP95, burstP95, burstSamples, signIns } = figures;
  const refused = Object.entries(signIns.refused)
    .map(([msg, count]) => `${count} "${msg}"`)
    .join(', ');
  console.log(`(c) "${PAGE}" during a burst of ${SIGN_INS} password sign-ins (${AT_ONCE} at once)`);
  console.log(`    at rest       p95 ${ms(restP95)} ms over ${REST_SAMPLES} requests`);
  console.log(`    during burst  p95 ${ms(burstP95)} ms over ${burstSamples} requests`);
  console.log(
    `    sign-ins      ${signIns.ok} signed in${refused ? `, refused: ${refused}` : ''}, in ${signIns.seconds.toFixed(1)} s`,
  );
  console.log(`    sign-in-burst ratio ${(burstP95 / restP95).toFixed(2)}`);
}

/** The stand-in with its limits high, for the burst alone. */
export function startBurstStandIn(): Promise<Running> {
  return startStandIn({ LIMITS: 'high' });
}

// `npx tsx bench/signInBurst.ts` runs this figure alone.
if (import.meta.url === `file://${process.argv[1]}`) {
  buildStandIn();
  const standIn = await startBurstStandIn();
  try {
    printSignInBurst(await measureSignInBurst(standIn.url));
  } finally {
    await standIn.stop();
  }
}
