import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';

import {
  describeGoalBreach,
  formatLighthouseTable,
  goalBreaches,
  type LighthouseGoals,
  type LighthouseReport,
} from '../../bench/lighthouse';
import { breaches, formatTable, goals, limitOf, limitsFrom } from '../../bench/report';
import { DIST, ROOT, buildWeb } from '../buildWeb';
import { CHROMIUM_ARGS, findChromium } from '../chromium';
import { LONG_DAY_STEPS, ORDER_COUNTS, ROW_COUNTS, ownersDay } from './daily';
import { DAILY_GOALS, DAILY_MARGINS, dailyFiguresOf, dailyRepeated } from './dailyFigures';
import { GOALS, MARGINS, figuresOf, type Runs } from './figures';
import { lighthousePasses } from './lighthouse';
import { LIMITS_FILE, readLimits, writeLimits } from './limits';
import { parseBenchArgs } from './options';
import { SLOW_CPU, coldLoad, firstSignIn, returningSignIn, type SignIn } from './runs';
import { RESULTS, buildBlank, serveApp, serveBlank } from './serve';
import { startupJsOf } from './startupJs';

// npm run bench: the app's web build measured side by side with Expo's blank app (bench/blank,
// built from the same Expo, React and React Native), each served the same way and driven by the
// same Chromium. Every figure is reported as a ratio to the blank's. Options: ./options.ts.

const options = parseBenchArgs(process.argv.slice(2));
const OUTPUT = path.join(RESULTS, options.smoke ? 'bench-smoke.json' : 'bench.json');

const limitsPath = path.relative(ROOT, LIMITS_FILE);
const margins = { ...MARGINS, ...DAILY_MARGINS };
const goalsOf = { ...GOALS, ...DAILY_GOALS };

// The start-up JS bytes of a fresh build become the budget that npm test holds builds to.
const setBudget = async () => {
  console.log('▶ web build');
  await buildWeb();
  const { raw, gzip } = startupJsOf(DIST);
  const limits = readLimits();
  writeLimits({ ...limits, startupJs: { ...limits.startupJs, raw, gzip } });
  console.log(`Start-up JS budget written to ${limitsPath}: raw ${raw} bytes, gzip ${gzip} bytes.`);
};

// Lighthouse on the sign-in page and on a signed-in "Pedidos", beside the blank app; with
// --check, each median against its goal in bench/limits.json. The app is served by a stand-in of
// its own: the cold loads before have used up what the stand-in hands one client (device tokens
// among it), and a refused request shows in the console, which Lighthouse counts.
const lighthouseReport = async (
  blankServer: Awaited<ReturnType<typeof serveBlank>>,
): Promise<LighthouseReport> => {
  const { lighthouseRuns } = options;
  console.log(`▶ Lighthouse: ${lighthouseRuns} pass(es) over each page`);
  const appServer = await serveApp();
  const measured = await lighthousePasses(appServer, blankServer, lighthouseRuns).finally(() =>
    appServer.close(),
  );
  const goals = (readLimits().lighthouse ?? {}) as LighthouseGoals;
  const report = {
    runs: lighthouseRuns,
    pages: [
      { name: 'sign-in', app: measured.signIn, blank: measured.blank },
      { name: 'Pedidos, signed in', app: measured.orders, blank: measured.blank },
    ],
    goals,
  };
  console.log(`\n${formatLighthouseTable(report)}\n`);
  return report;
};

const checkLighthouse = (report: LighthouseReport) => {
  const pages = Object.fromEntries(report.pages.map(({ name, app }) => [name, app]));
  const broken = goalBreaches(pages, report.goals);
  for (const breach of broken) console.log(describeGoalBreach(breach));
  if (broken.length > 0) process.exitCode = 1;
  else console.log('✓ every Lighthouse figure meets its goal');
};

const main = async () => {
  const { loads, smoke } = options;
  mkdirSync(RESULTS, { recursive: true });
  if (options.setBudget) return setBudget();
  console.log('▶ web builds: the app and the blank app');
  await buildWeb();
  await buildBlank();
  if (options.lighthouseOnly) return lighthouseOnly();

  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  const appServer = await serveApp();
  const blankServer = await serveBlank();
  try {
    const runs: Runs = { app: [], blank: [], appSlow: [], blankSlow: [] };
    // Alternated, so that whatever else the machine does weighs on both alike.
    for (const [cpu, appRuns, blankRuns] of [
      [1, runs.app, runs.blank],
      [SLOW_CPU, runs.appSlow, runs.blankSlow],
    ] as const) {
      console.log(`▶ ${loads} cold loads of each, CPU ${cpu}×`);
      for (let load = 0; load < loads; load++) {
        appRuns.push(await coldLoad(browser, appServer, 'app', cpu));
        blankRuns.push(await coldLoad(browser, blankServer, 'blank', cpu));
      }
    }
    console.log(`▶ sign-ins: one first, ${loads} of a returning owner`);
    const first = await firstSignIn(browser, appServer);
    const signIns: SignIn[] = [];
    for (let load = 0; load < loads; load++) {
      signIns.push(await returningSignIn(browser, appServer, first.storage));
    }

    const steps = smoke ? LONG_DAY_STEPS.smoke : LONG_DAY_STEPS.full;
    console.log(
      `▶ the owner's day: ${loads} cold starts signed in, "Pedidos" at ${ORDER_COUNTS.join(', ')}` +
        ` more orders, the product list, "Inventario" and "Compras" at ${ROW_COUNTS.join(', ')}` +
        ` more rows, a long day of ${steps} steps`,
    );
    const day = await ownersDay(browser, { app: appServer, blank: blankServer }, loads, steps);

    const figures = [...figuresOf(runs, signIns, first.repeated), ...dailyFiguresOf(day, steps)];
    console.log(`\n${formatTable(figures)}\n`);
    const repeatedRequests = {
      firstSignIn: first.repeated,
      returningSignIn: [...new Set(signIns.flatMap((signIn) => signIn.repeated))],
      ...dailyRepeated(day),
    };
    for (const [journey, requests] of Object.entries(repeatedRequests)) {
      for (const request of requests) console.log(`repeated in ${journey}: ${request}`);
    }
    const goalStates = goals(figures, limitsFrom(figures, margins, goalsOf));
    const lighthouse = await lighthouseReport(blankServer);
    const report = {
      generatedAt: new Date().toISOString(),
      loads,
      browser: browser.version(),
      figures,
      goals: goalStates,
      repeatedRequests,
      lighthouse,
    };
    writeFileSync(OUTPUT, `${JSON.stringify(report, null, 2)}\n`);
    console.log(`Written to ${path.relative(ROOT, OUTPUT)}.`);

    if (options.setLimits && !smoke) {
      writeLimits({ ...readLimits(), ratios: limitsFrom(figures, margins, goalsOf) });
      console.log(`Limits written to ${limitsPath}.`);
    }
    if (!smoke) {
      // The goals the figures are measured against, met or not.
      for (const state of goalStates) {
        const mark = state.met ? '✓' : '✗';
        console.log(`${mark} goal ${state.key} ≤ ${state.goal}: ${state.compared.toFixed(2)}`);
      }
    }
    if (options.check && !smoke) {
      const limits = readLimits().ratios;
      const broken = breaches(figures, limits);
      for (const breach of broken) {
        console.log(
          `✗ ${breach.label}: ${breach.compared.toFixed(2)}, over its limit ${breach.limit.toFixed(2)}`,
        );
      }
      checkLighthouse(lighthouse);
      if (broken.length > 0) process.exitCode = 1;
      else {
        const held = Object.entries(limits).map(
          ([key, limit]) => `${key} ≤ ${limitOf(limit).toFixed(2)}`,
        );
        console.log(`✓ every figure within its limit (${held.join(', ')})`);
      }
    }
  } finally {
    await browser.close();
    await appServer.close();
    await blankServer.close();
  }
};

// --lighthouse: the Lighthouse passes alone.
async function lighthouseOnly() {
  const blankServer = await serveBlank();
  try {
    const report = await lighthouseReport(blankServer);
    writeFileSync(
      OUTPUT,
      `${JSON.stringify({ generatedAt: new Date().toISOString(), lighthouse: report }, null, 2)}\n`,
    );
    if (options.check && !options.smoke) checkLighthouse(report);
  } finally {
    await blankServer.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
