// Phone build: writes each `process.env.AMORIA_*` read into the bundle as the text it has in
// the environment of the build (or undefined), since a phone has no build environment to ask
// at run time. Other `process.env` reads are left alone. Metro's own build, Gradle's and
// Xcode's all come through here, so here a release bundle refuses to build without its
// production settings: the development defaults point at 127.0.0.1 with the development
// access code.
const { createHash } = require('crypto');

/** The settings a release bundle needs, per platform; the others may stay unset. */
const RELEASE_SETTINGS = {
  common: ['WEB_URL', 'COMMTEXT', 'SOCIAL_LOGIN_STATE', 'GRAPH_API_URL', 'SITE_URL', 'FACEBOOK_APP_ID', 'VK_APP_ID'],
  android: ['ONESIGNAL_APP_ID_ANDROID', 'ONESIGNAL_LOGIN_APP_ID_ANDROID', 'GOOGLE_WEB_CLIENT_ID_ANDROID'],
  ios: ['ONESIGNAL_APP_ID_IOS', 'ONESIGNAL_LOGIN_APP_ID_IOS', 'GOOGLE_WEB_CLIENT_ID_IOS', 'GOOGLE_IOS_CLIENT_ID'],
};

/** Set to 1 to build a release bundle on the development defaults on purpose (the CI check). */
const ALLOW_DEVELOPMENT = 'AMORIA_ALLOW_DEVELOPMENT_SETTINGS';

function missingReleaseSettings(platform, env = process.env) {
  if (env[ALLOW_DEVELOPMENT] === '1') return [];
  return [...RELEASE_SETTINGS.common, ...(RELEASE_SETTINGS[platform] ?? [])]
    .map((name) => `AMORIA_${name}`)
    .filter((name) => !env[name]);
}

function releaseSettingsError(platform, missing) {
  return new Error(
    `A release ${platform ?? 'phone'} bundle needs its production settings; not set: ${missing.join(', ')}. ` +
      `Set them in the environment of the build (see the README), or ${ALLOW_DEVELOPMENT}=1 to build on the development defaults.`,
  );
}

/** One text for the AMORIA_* values of the environment: Metro's cache key includes it. */
function settingsCacheKey(env = process.env) {
  const pairs = Object.keys(env)
    .filter((name) => name.startsWith('AMORIA_'))
    .sort()
    .map((name) => `${name}=${env[name]}`);
  return createHash('sha256').update(pairs.join('\n')).digest('hex');
}

function inlineSettings(api) {
  const { types: t } = api;
  if (api.env() === 'production') {
    const platform = api.caller((caller) => caller && caller.platform);
    const missing = missingReleaseSettings(platform);
    if (missing.length) throw releaseSettingsError(platform, missing);
  }
  return {
    name: 'amoria-inline-settings',
    visitor: {
      MemberExpression(path) {
        const { node } = path;
        if (node.computed || !t.isIdentifier(node.property) || !node.property.name.startsWith('AMORIA_')) return;
        if (!t.matchesPattern(node.object, 'process.env')) return;
        if (path.parentPath.isAssignmentExpression({ left: node })) return;
        const value = process.env[node.property.name];
        path.replaceWith(value === undefined ? t.identifier('undefined') : t.stringLiteral(value));
      },
    },
  };
}

module.exports = inlineSettings;
module.exports.missingReleaseSettings = missingReleaseSettings;
module.exports.releaseSettingsError = releaseSettingsError;
module.exports.settingsCacheKey = settingsCacheKey;
module.exports.ALLOW_DEVELOPMENT = ALLOW_DEVELOPMENT;
