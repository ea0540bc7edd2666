// Expo's Metro settings, plus one: the optimised browser export (`npm run build:web`) resolves
// each import where it is first used, not when the importing module runs. A module of the
// first load (a sign-in screen, the ward dialog, the api's parsers) then runs only once
// something needs it, so home draws sooner. Only that export does this: its whole-graph pass
// knows which modules have side effects and leaves their imports where they were. Phones, the
// dev server and a plain export import as written.
const { getDefaultConfig } = require('expo/metro-config');

const wholeGraph = process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH === '1';

const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = async (_entryPoints, { dev, platform }) => ({
  transform: {
    experimentalImportSupport: true,
    inlineRequires: wholeGraph && platform === 'web' && !dev,
  },
});
module.exports = config;
