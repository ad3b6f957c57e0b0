/** The value of a parameter the app was started with, or null. */
export type ReadLaunchParameter = (name: string) => string | null;
