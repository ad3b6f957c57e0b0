const { version } = require('./package.json');

/**
 * Writes this build's version (package.json's) in place of `process.env.APP_VERSION`, so the bundle carries
 * the one text instead of the whole package.json. metro.config.js keys its transform cache by the version.
 */
function inlineAppVersion({ types }) {
  return {
    visitor: {
      MemberExpression(path) {
        if (path.matchesPattern('process.env.APP_VERSION')) path.replaceWith(types.stringLiteral(version));
      },
    },
  };
}

module.exports = function (api) {
  const isTest = api.env('test');
  api.cache.using(() => isTest);
  return {
    presets: ['babel-preset-expo'],
    // Jest runs CommonJS: lazily loaded screens become deferred requires there.
    plugins: isTest ? [inlineAppVersion, '@babel/plugin-transform-dynamic-import'] : [inlineAppVersion],
  };
};
