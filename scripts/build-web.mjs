/*
 * Runs the dependency step first, then the web build.
 */
import { buildWeb, ensureDependencies } from './bootstrap.mjs';

ensureDependencies();
buildWeb();
