/*
 * Checks the row guard from outside: short scripts run against it in a child process, and the
 * printed lines and exit code are compared.
 */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

/** Runs the rows in a Node process of their own and gives what it printed and its exit code. */
function runRows(rows: string) {
  // Quoted as a string literal, so backslashes or quotes in the path survive inside the script's
  // import.
  const guard = JSON.stringify(join(__dirname, 'rowGuard.mjs'));
  const script = `import { rowGuard } from ${guard};
const rows = rowGuard();
${rows}
rows.printWorst(1.25);`;
  // The script's `import` and top-level `await` need module input. The guard sets
  // `process.exitCode`, which in this process would mark the test run itself as failed.
  const result = spawnSync(process.execPath, ['--input-type=module', '-e', script], { encoding: 'utf8' });
  return { lines: result.stdout.trim().split('\n'), status: result.status };
}

describe('bench rows', () => {
  it('goes on past a failed row, prints its reason and names the run incomplete', () => {
    // The doubled backslash reaches the script as `\n`, making a two-line message of which only
    // the first line is expected.
    const { lines, status } = runRows(`
await rows.run('first', async () => console.log('first timed'));
await rows.run('slow one', async () => { throw new Error('page.goto: Timeout 180000ms exceeded.\\nCall log: …'); });
await rows.run('last', async () => console.log('last timed'));`);
    expect(lines).toEqual([
      'first timed',
      'screen: slow one failed (page.goto: Timeout 180000ms exceeded.)',
      'last timed',
      'worst ratio: 1.25 of an incomplete run, 1 row failed: slow one',
    ]);
    expect(status).toBe(1);
  });

  it('prints the worst ratio alone and exits with 0 when every row ran', () => {
    const { lines, status } = runRows(`await rows.run('only', async () => {});`);
    expect(lines).toEqual(['worst ratio: 1.25']);
    expect(status).toBe(0);
  });
});
