import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { measureFirstRoute, overBudget, type Budget } from './first_route_budget.ts';

// Fails when the built app's first route has grown past first_route_budget.json.
const here = path.dirname(fileURLToPath(import.meta.url));
const distDir = path.resolve(here, '../../nuvelo', process.env.NUVELO_OUT_DIR ?? 'dist');
const budget = JSON.parse(readFileSync(path.join(here, 'first_route_budget.json'), 'utf8')) as Budget;

const size = await measureFirstRoute(distDir);
console.log(
  `first route: JavaScript ${size.javascriptGzipBytes} of ${budget.javascriptGzipBytes} bytes gzip, ` +
    `CSS ${size.cssGzipBytes} of ${budget.cssGzipBytes}`,
);
const problems = overBudget(size, budget);
for (const problem of problems) console.error(problem);
if (problems.length > 0) process.exit(1);
