/**
 * Hands an address to the system (browser, mail, dialler, as the system chooses). Only http, https,
 * mailto and tel addresses are opened; any other is refused with a line in the developer log. Resolves
 * whether the address was handed over.
 */
export type OpenUrl = (address: string) => Promise<boolean>;
