// The push SDK's plugin adds its notification service extension with settings of its own: iPhone
// and iPad ("1,2"), its own deployment target and, when no team is set, `DevelopmentTeam =
// undefined`. App Store Connect refuses an extension that supports devices or systems its app does
// not, and Xcode reads "undefined" as a team. This gives every app extension the app target's
// deployment target and device family, and the app's team or none (EAS then assigns signing).
//
// Expo runs the Xcode project mods of later plugins first, so this plugin is listed before the
// push plugin in app.config.ts: its mod then runs after the extension has been added.
// Plain CommonJS: Expo's config loader requires plugins as they are.
const { IOSConfig, withXcodeProject } = require('expo/config-plugins');

const { getNativeTargets, isTargetOfType, TargetType } = IOSConfig.Target;
const { getBuildConfigurationsForListId, unquote } = IOSConfig.XcodeUtils;

const FROM_APP = ['IPHONEOS_DEPLOYMENT_TARGET', 'TARGETED_DEVICE_FAMILY'];

const configurationsByName = (project, target) =>
  new Map(
    getBuildConfigurationsForListId(project, target.buildConfigurationList).map(([, entry]) => [
      unquote(entry.name),
      entry.buildSettings,
    ]),
  );

/** Aligns the extensions of an Xcode project (the `xcode` package's object) with its app. */
function alignExtensions(project, teamId) {
  const targets = getNativeTargets(project);
  const app = targets.find(([, target]) => isTargetOfType(target, TargetType.APPLICATION));
  if (!app) return project;
  const appConfigurations = configurationsByName(project, app[1]);
  const extensions = targets.filter(([, target]) => isTargetOfType(target, TargetType.EXTENSION));

  for (const [, extension] of extensions) {
    for (const [name, settings] of configurationsByName(project, extension)) {
      const appSettings = appConfigurations.get(name) ?? appConfigurations.get('Release') ?? {};
      for (const key of FROM_APP) {
        if (appSettings[key] === undefined) delete settings[key];
        else settings[key] = appSettings[key];
      }
      if (teamId) settings.DEVELOPMENT_TEAM = teamId;
      else delete settings.DEVELOPMENT_TEAM;
    }
  }

  const attributes = project.getFirstProject().firstProject.attributes?.TargetAttributes ?? {};
  for (const [uuid] of [app, ...extensions]) {
    const entry = attributes[uuid];
    if (teamId) attributes[uuid] = { ...entry, DevelopmentTeam: teamId };
    else if (entry) delete entry.DevelopmentTeam;
  }
  return project;
}

const withPushExtensionTarget = (config) =>
  withXcodeProject(config, (config) => {
    config.modResults = alignExtensions(config.modResults, config.ios?.appleTeamId);
    return config;
  });

module.exports = withPushExtensionTarget;
module.exports.alignExtensions = alignExtensions;
