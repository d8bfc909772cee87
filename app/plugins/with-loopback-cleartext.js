// Plain HTTP only to loopback hosts (the sandbox store on the machine or, from the Android
// emulator, its host at 10.0.2.2); every other host must be HTTPS. The debuggable variants load
// their JavaScript from a development server, which on a phone is at a LAN address that no
// config can list: their own copy of the config, which replaces the main one in their builds
// alone, allows plain HTTP to any host.
const fs = require('node:fs');
const path = require('node:path');

const { withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const LOOPBACK_HOSTS = ['localhost', '127.0.0.1', '10.0.2.2'];
const CONFIG_NAME = 'network_security_config';
// The build types React Native's Gradle plugin makes debuggable (they use the dev server).
const DEV_VARIANTS = ['debug', 'debugOptimized'];

function configXml(body) {
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<network-security-config>',
    ...body,
    '</network-security-config>',
    '',
  ].join('\n');
}

const releaseConfigXml = () =>
  configXml([
    '  <base-config cleartextTrafficPermitted="false" />',
    '  <domain-config cleartextTrafficPermitted="true">',
    ...LOOPBACK_HOSTS.map((host) => `    <domain includeSubdomains="false">${host}</domain>`),
    '  </domain-config>',
  ]);

const devConfigXml = () => configXml(['  <base-config cleartextTrafficPermitted="true" />']);

async function writeConfig(androidProject, sourceSet, xml) {
  const dir = path.join(androidProject, `app/src/${sourceSet}/res/xml`);
  await fs.promises.mkdir(dir, { recursive: true });
  await fs.promises.writeFile(path.join(dir, `${CONFIG_NAME}.xml`), xml);
}

function withLoopbackCleartext(config) {
  config = withAndroidManifest(config, (mod) => {
    const application = mod.modResults.manifest.application?.[0];
    if (!application) throw new Error('AndroidManifest.xml has no <application>');
    application.$['android:networkSecurityConfig'] = `@xml/${CONFIG_NAME}`;
    // The security config decides; a global switch would only confuse readers.
    delete application.$['android:usesCleartextTraffic'];
    return mod;
  });
  return withDangerousMod(config, [
    'android',
    async (mod) => {
      const androidProject = mod.modRequest.platformProjectRoot;
      await writeConfig(androidProject, 'main', releaseConfigXml());
      for (const variant of DEV_VARIANTS)
        await writeConfig(androidProject, variant, devConfigXml());
      return mod;
    },
  ]);
}

module.exports = withLoopbackCleartext;
module.exports.LOOPBACK_HOSTS = LOOPBACK_HOSTS;
module.exports.DEV_VARIANTS = DEV_VARIANTS;
