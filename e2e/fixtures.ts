import { expect, test as base } from '@playwright/test';

/** The navigation library's warning about a record or a function in a route's parameters. */
const NON_SERIALIZABLE = 'Non-serializable values were found in the navigation state';

/** What the browser writes to the console for a request or a socket that failed or that the server refused. */
const FAILED_REQUEST = /^(Failed to load resource: |WebSocket connection to '[^']*' failed: )/;

/** Flows that make a request fail on purpose, by test id. */
const failingFlows = new Set<string>();

/** Says that this flow makes a request fail on purpose, so the browser's report of it is expected. */
export function expectFailedRequests() {
  failingFlows.add(test.info().testId);
}

/**
 * The `test` of every flow: besides its own checks, a flow fails on an error the page did not catch, on a
 * console error it did not expect, and on the navigation library's warning about route parameters that
 * are not ids.
 */
export const test = base.extend<{ pageFaults: void }>({
  pageFaults: [
    async ({ page }, use, testInfo) => {
      const faults: string[] = [];
      const consoleErrors: string[] = [];
      page.on('pageerror', (error) => faults.push(`uncaught: ${error.message}`));
      page.on('console', (message) => {
        if (message.text().includes(NON_SERIALIZABLE)) faults.push(message.text());
        else if (message.type() === 'error') consoleErrors.push(message.text());
      });
      await use();
      const isFailing = failingFlows.delete(testInfo.testId);
      const unexpected = consoleErrors.filter((text) => !(isFailing && FAILED_REQUEST.test(text)));
      expect([...faults, ...unexpected.map((text) => `console: ${text}`)], 'errors of the page').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
