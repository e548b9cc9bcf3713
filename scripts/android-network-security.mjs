// Writes the Android shell's network security rules from the settings the
// web build reads (the environment and the .env files of the production mode).
// Run by `cap sync` before it updates the native project.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { loadEnv, runnerImport } from 'vite';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const target = join(root, 'android/app/src/main/res/xml/network_security_config.xml');

if ((process.env.CAPACITOR_PLATFORM_NAME ?? 'android') === 'android') {
  const { module } = await runnerImport(join(root, 'src/config/generated/androidNetworkSecurity.ts'), {
    configFile: false,
    root,
    logLevel: 'error',
  });
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, module.androidNetworkSecurityConfig(loadEnv('production', root, 'VITE_')));
}
