/** This build's version: package.json's, written in by the build (babel.config.js); app.config.ts gives it to the native projects. */
export const APP_VERSION: string = process.env.APP_VERSION ?? '';
