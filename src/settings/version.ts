/** This build's version. package.json holds it; app.config.ts gives the same to the native projects. */
export { version as APP_VERSION } from '../../package.json';
