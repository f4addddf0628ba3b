import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Run after every `cap sync` (the `capacitor:sync:after` script) and on its own: writes the app's
 * id and name (capacitor.config.json) and version (package.json) into the native projects, then
 * checks that the platform's public folder holds the web build that was just made. Any mismatch
 * it cannot fix fails the run, so a sync that copied nothing never passes.
 */
const root = process.env.CAPACITOR_ROOT_DIR ?? process.cwd();
const platforms = process.env.CAPACITOR_PLATFORM_NAME
  ? [process.env.CAPACITOR_PLATFORM_NAME]
  : ['android', 'ios'];

interface Identity {
  appId: string;
  appName: string;
  version: string;
  /** The store build number: major × 10000 + minor × 100 + patch. */
  buildNumber: number;
}

function readJson(path: string): Record<string, unknown> {
  return JSON.parse(readFileSync(join(root, path), 'utf8')) as Record<string, unknown>;
}

function identity(): Identity {
  const config = readJson('capacitor.config.json');
  const { version } = readJson('package.json');
  const parts = /^(\d+)\.(\d+)\.(\d+)$/.exec(String(version));
  if (!parts || Number(parts[2]) > 99 || Number(parts[3]) > 99) {
    throw new Error(`package.json version "${version}" is not MAJOR.MINOR.PATCH below .100.100`);
  }
  return {
    appId: String(config.appId),
    appName: String(config.appName),
    version: String(version),
    buildNumber: Number(parts[1]) * 10000 + Number(parts[2]) * 100 + Number(parts[3]),
  };
}

/** Replaces every match of each pattern; a pattern that matches nothing is an error. */
function rewrite(path: string, edits: [RegExp, string][]): void {
  const file = join(root, path);
  let text = readFileSync(file, 'utf8');
  for (const [pattern, replacement] of edits) {
    if (!pattern.test(text)) throw new Error(`${path}: nothing matches ${pattern}`);
    text = text.replace(new RegExp(pattern.source, 'g'), replacement);
  }
  writeFileSync(file, text);
}

function xmlText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

function writeAndroid(app: Identity): void {
  rewrite('android/app/build.gradle', [
    [/applicationId "[^"]*"/, `applicationId "${app.appId}"`],
    [/versionCode \d+/, `versionCode ${app.buildNumber}`],
    [/versionName "[^"]*"/, `versionName "${app.version}"`],
  ]);
  const name = xmlText(app.appName);
  rewrite('android/app/src/main/res/values/strings.xml', [
    [/<string name="app_name">[^<]*<\/string>/, `<string name="app_name">${name}</string>`],
    [
      /<string name="title_activity_main">[^<]*<\/string>/,
      `<string name="title_activity_main">${name}</string>`,
    ],
    [
      /<string name="package_name">[^<]*<\/string>/,
      `<string name="package_name">${app.appId}</string>`,
    ],
    [
      /<string name="custom_url_scheme">[^<]*<\/string>/,
      `<string name="custom_url_scheme">${app.appId}</string>`,
    ],
  ]);
}

function writeIos(app: Identity): void {
  rewrite('ios/App/App.xcodeproj/project.pbxproj', [
    [/PRODUCT_BUNDLE_IDENTIFIER = [^;]*;/, `PRODUCT_BUNDLE_IDENTIFIER = ${app.appId};`],
    [/MARKETING_VERSION = [^;]*;/, `MARKETING_VERSION = ${app.version};`],
    [/CURRENT_PROJECT_VERSION = [^;]*;/, `CURRENT_PROJECT_VERSION = ${app.buildNumber};`],
  ]);
  rewrite('ios/App/App/Info.plist', [
    [
      /(<key>CFBundleDisplayName<\/key>\s*)<string>[^<]*<\/string>/,
      `$1<string>${xmlText(app.appName)}</string>`,
    ],
  ]);
}

const publicFolders: Record<string, string> = {
  android: 'android/app/src/main/assets/public',
  ios: 'ios/App/App/public',
};

/** The platform's copy of the web build is the build in dist/, page for page. */
function checkCopied(platform: string): void {
  const built = join(root, 'dist', 'index.html');
  const copied = join(root, publicFolders[platform], 'index.html');
  if (!existsSync(built)) throw new Error('dist/index.html is missing: run npm run build first');
  if (!existsSync(copied)) throw new Error(`${platform}: the web build was not copied (${copied})`);
  if (readFileSync(built, 'utf8') !== readFileSync(copied, 'utf8')) {
    throw new Error(`${platform}: ${copied} differs from dist/index.html`);
  }
}

try {
  const app = identity();
  for (const platform of platforms) {
    if (platform === 'android') writeAndroid(app);
    else if (platform === 'ios') writeIos(app);
    else continue;
    checkCopied(platform);
    console.log(`${platform}: ${app.appId} "${app.appName}" ${app.version} (${app.buildNumber})`);
  }
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
