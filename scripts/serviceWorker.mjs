// Writes the web build's service worker: `node scripts/serviceWorker.mjs <build folder>`. It precaches
// the app shell (the page, its scripts, typefaces, pictures and the pdf.js worker) so the app starts
// without the network, and caches nothing else: API answers carry tokens and user data, and the files a
// user downloads live in caches of that user, which the page reads itself.
import { generateSW } from 'workbox-build';

const outputDir = process.argv[2];

const { count, size, warnings } = await generateSW({
  globDirectory: outputDir,
  globPatterns: ['**/*.{html,js,mjs,css,ttf,otf,woff,woff2,png,jpg,svg,ico,json}'],
  // Workbox leaves out `node_modules` folders by default, and the export keeps the libraries' typefaces,
  // icon fonts and pictures under `assets/node_modules`.
  globIgnores: ['sw.js'],
  // The main bundle and the pdf.js worker are larger than Workbox's default limit of 2 MB.
  maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
  // Exported names carry their content's hash: no revision of their own is needed.
  dontCacheBustURLsMatching: /\/_expo\/static\//,
  swDest: `${outputDir}/sw.js`,
  // Every address of the app opens the page; the server's own paths never do.
  navigateFallback: '/index.html',
  navigateFallbackDenylist: [/^\/api/, /^\/api-new\//, /^\/media\//, /^\/ws\//, /^\/push/, /^\/student\//],
  cleanupOutdatedCaches: true,
  clientsClaim: true,
  skipWaiting: true,
  inlineWorkboxRuntime: true,
  sourcemap: false,
  mode: 'production',
});
for (const warning of warnings) console.warn(`service worker: ${warning}`);
console.log(`service worker: ${count} files of the app shell precached (${Math.round(size / 1024)} KB)`);
