// A bench run that goes on past a row that fails, and says at its end that it is incomplete.

/** `run` times one row; `printWorst` ends the run with the worst ratio of the rows that ran. */
export function rowGuard() {
  const failures = [];
  return {
    /** Runs `measure`; when it fails, the row is printed as failed with the reason and the run goes on. */
    async run(name, measure) {
      try {
        await measure();
      } catch (error) {
        const reason = (error instanceof Error ? error.message : String(error)).split('\n')[0];
        failures.push(name);
        console.log(`screen: ${name} failed (${reason})`);
      }
    },
    /** The worst ratio; after a failed row it names the run incomplete with those rows, and the exit code is 1. */
    printWorst(worst) {
      if (failures.length === 0) {
        console.log(`worst ratio: ${worst.toFixed(2)}`);
        return;
      }
      const rows = failures.length === 1 ? '1 row' : `${failures.length} rows`;
      console.log(
        `worst ratio: ${worst.toFixed(2)} of an incomplete run, ${rows} failed: ${failures.join('; ')}`,
      );
      process.exitCode = 1;
    },
  };
}
