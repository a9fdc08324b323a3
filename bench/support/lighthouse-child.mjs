// Lighthouse in a Node process of its own, started by lighthouse-run.ts: under tsx, the functions
// that Lighthouse sends into the page would carry a helper of tsx's transform (`__name`) that
// the page does not have. Writes the report as JSON to the file it is given, and the trace of
// the load beside it when asked to (a sixth argument, the trace's file).
import { writeFileSync } from 'node:fs';
import lighthouse from 'lighthouse';

const [url, port, categories, keepStorage, output, traceOutput] = process.argv.slice(2);
const result = await lighthouse(url, {
  port: Number(port),
  output: 'json',
  logLevel: 'error',
  onlyCategories: categories.split(','),
  disableStorageReset: keepStorage === 'keep-storage',
});
if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
writeFileSync(output, JSON.stringify(result.lhr));
if (traceOutput) writeFileSync(traceOutput, JSON.stringify(result.artifacts.Trace));
