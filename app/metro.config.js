// Expo's Metro defaults, with Paper's icons drawn from the Material Icons set (see
// PaperMaterialIcons.tsx) and Firebase left out of builds without a Firebase project.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const { googleServicesFile } = require('./plugins/google-services');

const config = getDefaultConfig(__dirname);

const paperIconSet = path.join(__dirname, 'src/platform/PaperMaterialIcons.tsx');
const paperDir = `${path.sep}node_modules${path.sep}react-native-paper${path.sep}`;
// Paper tries each of these in turn; Expo's resolver maps the second onto the first.
const communityIconSets = [
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
];

// Without a Firebase project its native modules are not linked and its JavaScript is never
// loaded (src/platform/native/firebase-modules.native.ts): the bundle leaves it out.
const withoutFirebase = googleServicesFile() === null;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (withoutFirebase && moduleName.startsWith('@react-native-firebase/')) {
    return { type: 'empty' };
  }
  if (communityIconSets.includes(moduleName) && context.originModulePath.includes(paperDir)) {
    return { type: 'sourceFile', filePath: paperIconSet };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
