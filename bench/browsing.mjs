// `npm run bench:browsing` (part of `npm run bench`): what a category page costs to take in 1,000
// products page by page, measured in-process under the test harness (bench/browsing.bench.ts).
// Prints the JSON result on stdout; progress goes to stderr.
//   BENCH_BROWSING_ROUNDS (default 30)  measured rounds
import { runJestBenchmark } from './jestBench.mjs';

runJestBenchmark('browsing', 'browsing');
