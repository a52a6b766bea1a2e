/**
 * The port shared by the benchmarks' web server and their pages, 8091 unless BENCH_WEB_PORT is
 * set.
 */
export const BENCH_PORT = Number(process.env.BENCH_WEB_PORT ?? 8091);
