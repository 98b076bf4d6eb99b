/**
 * The attendance page decode: a realistic 50-record page from its bytes to domain entities (the
 * envelope, every record read with the app's wire readers, then mapped to `Attendance`), against
 * `JSON.parse` of the same bytes, in the same run. Prints the median time per page of each and
 * their ratio (goal: at most 2), then where the time goes. Never a test: it only reports.
 *
 *   npx tsx bench/decode.ts [--runs 400] [--batch 10]
 */
import { performance } from 'node:perf_hooks';

import { AttendanceModel } from '@/data/attendance/models/attendance_model';
import { BaseResponse, listReader } from '@/data/core/models/base_response';

import { markdownTable } from './lib/markdown_table';
import { writeResults } from './lib/results_file';
import { summarizeSamples, type SampleSummary } from './lib/sample_summary';

function option(name: string, fallback: number): number {
  const index = process.argv.indexOf(`--${name}`);
  const value = index < 0 ? Number.NaN : Number(process.argv[index + 1]);
  return Number.isFinite(value) && value > 0 ? value : fallback;
}

const runs = option('runs', 400);
const batch = option('batch', 10);

const gates = ['gate-main', 'gate-garage', 'gate-yard'];
const departments = [
  { id: 'dep-ops', name: 'Operations' },
  { id: 'dep-eng', name: 'Engineering' },
  { id: 'dep-log', name: 'Logistics' },
];
const types = ['Mobile', 'Tablet', 'Automated', 'Admin'];

/** A month of one company's records as the server writes them: checks, employee, department. */
function pageJson(): string {
  const start = Date.UTC(2024, 2, 1, 7, 45);
  const data = Array.from({ length: 50 }, (_, index) => {
    const checkIn = start + index * 86_400_000 + (index % 7) * 300_000;
    const worked = 480 + (index % 11) * 7;
    const isRequest = index % 9 === 0;
    return {
      id: `66f1c0a9e4b0${String(100000 + index)}`,
      checkIn: { type: types[index % 4], at: new Date(checkIn).toISOString() },
      ...(index % 13 === 5 ? {} : { checkOut: { type: types[(index + 1) % 4], at: new Date(checkIn + worked * 60_000).toISOString() } }),
      status: isRequest ? 'Pending' : 'Accepted',
      isRequest,
      workingHours: worked,
      ...(isRequest ? { requestedAt: new Date(checkIn + 3_600_000).toISOString(), reason: 'The scanner at the gate did not open' } : {}),
      employee: { id: `user-${index % 8}`, firstName: 'Priya', lastName: 'Raman', department: departments[index % 3] },
      gate: gates[index % 3],
    };
  });
  return JSON.stringify({ msg: null, totalRecords: 412, data, code: null });
}

const bytes = new TextEncoder().encode(pageJson());
const decoder = new TextDecoder();

const stages = {
  'JSON.parse': () => JSON.parse(decoder.decode(bytes)) as unknown,
  'JSON.parse + wire readers': () =>
    BaseResponse.fromJson(JSON.parse(decoder.decode(bytes)) as unknown, listReader(AttendanceModel.fromJson)),
  'bytes to domain entities': () =>
    BaseResponse.fromJson(JSON.parse(decoder.decode(bytes)) as unknown, listReader(AttendanceModel.fromJson))
      .requireData()
      .map(AttendanceModel.toDomain),
} as const;
type Stage = keyof typeof stages;

let sink: unknown;
function timeBatch(stage: Stage): number {
  const run = stages[stage];
  const started = performance.now();
  for (let index = 0; index < batch; index += 1) sink = run();
  return (performance.now() - started) / batch;
}

// Warm up every stage, then interleave the samples so that drift and GC fall on all alike.
for (let index = 0; index < 200; index += 1) for (const stage of Object.keys(stages) as Stage[]) timeBatch(stage);
const samples: Record<Stage, number[]> = { 'JSON.parse': [], 'JSON.parse + wire readers': [], 'bytes to domain entities': [] };
for (let index = 0; index < runs; index += 1) {
  for (const stage of Object.keys(stages) as Stage[]) samples[stage].push(timeBatch(stage));
}
if (sink === undefined) throw new Error('nothing was decoded');

const summaries = Object.fromEntries(Object.entries(samples).map(([stage, times]) => [stage, summarizeSamples(times)])) as Record<
  Stage,
  SampleSummary
>;
const baseline = summaries['JSON.parse'].median;
const full = summaries['bytes to domain entities'].median;
const readers = summaries['JSON.parse + wire readers'].median;
const ratio = full / baseline;
// On a shared machine the load drifts between samples; each full decode against the JSON.parse
// timed next to it is steadier than the ratio of the two medians.
const pairedRatio = summarizeSamples(
  samples['bytes to domain entities'].map((time, index) => time / (samples['JSON.parse'][index] ?? time)),
).median;
const fastestRatio = summaries['bytes to domain entities'].min / summaries['JSON.parse'].min;

const ms = (value: number) => `${(value * 1000).toFixed(1)} µs`;
const table = markdownTable(
  ['stage', 'median per page', 'p25 – p75', 'vs JSON.parse'],
  (Object.keys(stages) as Stage[]).map((stage) => [
    stage,
    ms(summaries[stage].median),
    `${ms(summaries[stage].p25)} – ${ms(summaries[stage].p75)}`,
    `${(summaries[stage].median / baseline).toFixed(2)}×`,
  ]),
);
const markdown = [
  `# Attendance page decode (${bytes.length} bytes, 50 records; ${runs} samples of ${batch} pages; Node ${process.version})`,
  '',
  table,
  '',
  `Ratio, bytes to entities against JSON.parse: **${ratio.toFixed(2)}** of the medians (goal: at most 2); ` +
    `${pairedRatio.toFixed(2)} as the median of side-by-side samples; ${fastestRatio.toFixed(2)} of the fastest samples.`,
  `Where the time goes: JSON.parse ${ms(baseline)}, wire readers ${ms(readers - baseline)}, mapping to entities ${ms(full - readers)}.`,
].join('\n');

writeResults('decode', { bytes: bytes.length, runs, batch, summaries, ratio, pairedRatio, fastestRatio }, markdown);
console.log(markdown);
