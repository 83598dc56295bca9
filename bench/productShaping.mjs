// `npm run bench:shaping` (part of `npm run bench`): the cost of shaping 1,000 product records for
// a product grid, measured in-process under the test harness (bench/productShaping.bench.ts).
// Prints the JSON result on stdout; progress goes to stderr.
//   BENCH_SHAPING_ROUNDS (default 30)  measured rounds over the 1,000 records
import { runJestBenchmark } from './jestBench.mjs';

runJestBenchmark('productShaping', 'product shaping');
