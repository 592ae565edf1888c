import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import {
  budgetBreaches,
  describeBudgetBreach,
  type JsBudget,
  type JsBytes,
} from '../../bench/report';
import { START_ATTRIBUTE } from '../../src/shell/webStartup/bootHtml';
import { readLimits } from './limits';

// The bytes of the scripts at these paths of a served folder: raw, and as gzip -9 would send
// them.
export const jsBytes = (root: string, paths: Iterable<string>): JsBytes => {
  let raw = 0;
  let gzip = 0;
  for (const urlPath of new Set(paths)) {
    const bytes = readFileSync(path.join(root, urlPath));
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
};

// A script tag, or a preload that the page's boot script starts (src/shell/webStartup/bootHtml.ts).
const STARTUP_SCRIPT = new RegExp(
  `<script\\b[^>]*?\\bsrc="([^"]*)"[^>]*>|<link\\b(?=[^>]*\\s${START_ATTRIBUTE}[\\s=>])[^>]*?\\bhref="([^"]*)"[^>]*>`,
  'g',
);

// The scripts a built page loads before any code of its own runs: its script tags and the
// scripts its boot script starts, in the page's order. The sign-in screen needs nothing more
// (e2e/startup.e2e.ts holds it to that).
export const startupScripts = (html: string): string[] =>
  [...html.matchAll(STARTUP_SCRIPT)].map(([, tagSrc, startedSrc]) => {
    const src = tagSrc ?? startedSrc ?? '';
    if (!src.startsWith('/') || src.startsWith('//')) {
      throw new Error(`the page loads a script from outside its own folder: "${src}"`);
    }
    return src;
  });

// The start-up JS of a web build's first screen, from its files alone: no browser, no clock.
export const startupJsOf = (webRoot: string) => {
  const scripts = startupScripts(readFileSync(path.join(webRoot, 'index.html'), 'utf8'));
  return { scripts, ...jsBytes(webRoot, scripts) };
};

const bytes = (count: number) => count.toLocaleString('en-US');

// Whether a web build's start-up JS stays within the budget of bench/limits.json; says why not,
// naming the figure.
export const holdsStartupBudget = (webRoot: string, budget: JsBudget = readLimits().startupJs) => {
  const measured = startupJsOf(webRoot);
  console.log(
    `start-up JS of the sign-in screen (${measured.scripts.length} scripts): ` +
      `raw ${bytes(measured.raw)} bytes, gzip ${bytes(measured.gzip)} bytes; budget ` +
      `${bytes(budget.raw)} and ${bytes(budget.gzip)} bytes, +${(budget.margin * 100).toFixed(0)} %`,
  );
  const broken = budgetBreaches(measured, budget);
  for (const breach of broken) console.log(describeBudgetBreach(breach));
  return broken.length === 0;
};
