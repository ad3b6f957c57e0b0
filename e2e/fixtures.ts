import { expect, test as base } from '@playwright/test';

/** The navigation library's warning about a record or a function in a route's parameters. */
const NON_SERIALIZABLE = 'Non-serializable values were found in the navigation state';

/**
 * The `test` of every flow: besides its own checks, a flow fails on an error the page did not catch and on
 * the navigation library's warning about route parameters that are not ids.
 */
export const test = base.extend<{ pageFaults: void }>({
  pageFaults: [
    async ({ page }, use) => {
      const faults: string[] = [];
      page.on('pageerror', (error) => faults.push(`uncaught: ${error.message}`));
      page.on('console', (message) => {
        if (message.text().includes(NON_SERIALIZABLE)) faults.push(message.text());
      });
      await use();
      expect(faults, 'errors of the page').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
