// `npm run native:sync`: builds an edition (EDITION, the demo edition by default) and writes it into the
// Android and iOS projects. The demo edition goes into the committed android/ and ios/; any other
// edition into copies of them under .native/editions/, which git ignores.
import { spawnSync } from 'node:child_process';
import { copyFileSync, cpSync, existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { basename, dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildNumber } from '../edition/buildNumber.ts';
import { editionLook } from '../edition/editionLook.ts';
import { EditionError, loadEdition, type Edition } from '../edition/loadEdition.ts';
import { androidBuildGradle, androidManifest, androidStrings } from '../edition/native/androidProject.ts';
import {
  CLOUD_CONFIG,
  iosInfoPlist,
  iosPrivacyManifest,
  iosProjectSettings,
  PRIVACY_MANIFEST,
  withIosResource,
} from '../edition/native/iosProject.ts';
import { nativeIdentity, type NativeIdentity } from '../edition/native/nativeIdentity.ts';

/**
 * Turns one edition into ready native projects, in a fixed order of synchronous steps. main loads
 * the edition, derives its identity and target folder, builds the web files, lets Capacitor copy
 * them into the projects, and then generates icons and writes the platform files. Heavy steps run
 * as child Node processes through run, the rest are plain file edits. Any step that fails throws,
 * which ends the whole run with its message and exit status 1.
 */
const root = fileURLToPath(new URL('..', import.meta.url));
const require = createRequire(import.meta.url);
const DARK_BACKGROUND = '#121212';

/** A file inside an installed package, past what its exports list. */
const packageFile = (name: string, file: string) => join(dirname(require.resolve(`${name}/package.json`)), file);

function run(what: string, args: string[], env: NodeJS.ProcessEnv = {}): void {
  // The root as working directory is what lets callers pass paths relative to it; the given
  // variables override inherited ones, and EDITION reaches the children through the inherited
  // environment.
  const result = spawnSync(process.execPath, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  // The status is null when a signal ended the child, so the signal's name is shown instead.
  if (result.status !== 0) throw new Error(`${what} failed (exit ${result.status ?? result.signal})`);
}

function edit(path: string, change: (text: string) => string): void {
  writeFileSync(path, change(readFileSync(path, 'utf8')));
}

/** Where an edition's web build and projects go. */
function targetOf(edition: Edition): { dir: string; web: string; name: string } {
  if (edition.isDemo) return { dir: root, web: join(root, 'dist'), name: 'demo' };
  // For edition/native/testEdition.json the name is testEdition, with projects in
  // .native/editions/testEdition and the web build in its www folder.
  const name = basename(edition.path).replace(/\.json$/, '');
  const dir = join(root, '.native', 'editions', name);
  return { dir, web: join(dir, 'www'), name };
}

/** A fresh copy of the committed projects, without what the CLI and the builds make. */
function copyProjects(dir: string): void {
  // Matches only a whole last path segment, with either separator: app/build is skipped with all
  // it holds, while app/build.gradle is copied.
  const generated = /[\\/](public|build|\.gradle|Pods|DerivedData|xcuserdata)$/;
  for (const platform of ['android', 'ios']) {
    // cpSync merges into an existing folder, so without this a file since removed from the
    // committed projects would live on in the copy.
    rmSync(join(dir, platform), { recursive: true, force: true });
    cpSync(join(root, platform), join(dir, platform), { recursive: true, filter: (src) => !generated.test(src) });
  }
}

/**
 * Each edition has its own assets folder holding its icon as logo.png. The light background comes
 * from the edition's look, the dark one is the same for all editions.
 */
function generateIcons(edition: Edition, target: { dir: string; name: string }): void {
  const assets = join(root, '.native', 'assets', target.name);
  mkdirSync(assets, { recursive: true });
  copyFileSync(edition.icon, join(assets, 'logo.png'));
  const background = editionLook(edition.tree).backgroundColor;
  run('Icons and splash screens', [
    packageFile('@capacitor/assets', 'bin/capacitor-assets'),
    'generate',
    '--android',
    '--ios',
    '--assetPath',
    relative(root, assets),
    '--androidProject',
    relative(root, join(target.dir, 'android')) || 'android',
    '--iosProject',
    relative(root, join(target.dir, 'ios', 'App')),
    '--iconBackgroundColor',
    background,
    '--iconBackgroundColorDark',
    DARK_BACKGROUND,
    '--splashBackgroundColor',
    background,
    '--splashBackgroundColorDark',
    DARK_BACKGROUND,
  ]);
}

/** The publisher's cloud files, named in the edition or laid in place by hand; the apps build without them. */
function cloudFile(edition: Edition, key: string, placed: string): string | undefined {
  // A file named in the edition is copied over the one in place; with none named, a file already
  // there is used. The result is undefined when neither exists, and callers take that as "no cloud
  // services".
  const named = edition.build[key];
  if (typeof named === 'string' && named !== '') {
    // The name is relative to the edition file's folder, not to the working directory.
    const source = resolve(dirname(edition.path), named);
    if (!existsSync(source))
      throw new EditionError(edition.path, `edition.${key} names ${named}, which does not exist`);
    copyFileSync(source, placed);
  }
  return existsSync(placed) ? placed : undefined;
}

/**
 * The manifest and strings are written whole, so hand edits to them are lost at the next sync;
 * build.gradle is edited in place and keeps its other content.
 */
function writeAndroid(dir: string, identity: NativeIdentity, edition: Edition): void {
  const app = join(dir, 'android', 'app');
  writeFileSync(join(app, 'src', 'main', 'AndroidManifest.xml'), androidManifest(identity));
  writeFileSync(join(app, 'src', 'main', 'res', 'values', 'strings.xml'), androidStrings(identity));
  edit(join(app, 'build.gradle'), (gradle) => androidBuildGradle(gradle, identity));
  if (!cloudFile(edition, 'googleServicesJson', join(app, 'google-services.json'))) {
    console.log('Android: no google-services.json; the app runs with the local analytics stand-in.');
  }
}

function writeIos(dir: string, identity: NativeIdentity, edition: Edition): void {
  const app = join(dir, 'ios', 'App', 'App');
  const pbxproj = join(dir, 'ios', 'App', 'App.xcodeproj', 'project.pbxproj');
  edit(join(app, 'Info.plist'), (text) => iosInfoPlist(text, identity));
  writeFileSync(join(app, PRIVACY_MANIFEST.name), iosPrivacyManifest());
  // Safe to repeat on every sync: the settings overwrite earlier values, and withIosResource
  // returns the text unchanged once the file's id is in it.
  edit(pbxproj, (text) => withIosResource(iosProjectSettings(text, identity), PRIVACY_MANIFEST));
  // Listed in the Xcode project only when the file is really there, since the entry would
  // otherwise point at nothing.
  if (cloudFile(edition, 'googleServiceInfoPlist', join(app, CLOUD_CONFIG.name))) {
    edit(pbxproj, (text) => withIosResource(text, CLOUD_CONFIG));
  } else {
    console.log('iOS: no GoogleService-Info.plist; the app runs with the local analytics stand-in.');
  }
}

function main(): void {
  const edition = loadEdition(process.env.EDITION, root);
  const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as { version: string };
  // Throws on a malformed app id, ad app id or build number, so bad settings stop the run before
  // anything is built or written.
  const identity = nativeIdentity(edition, pkg.version, buildNumber());
  const target = targetOf(edition);

  run('The web build', [
    packageFile('vite', 'bin/vite.js'),
    'build',
    '--outDir',
    target.web,
    '--emptyOutDir',
    '--logLevel',
    'warn',
  ]);
  // Has to come before the sync, which writes into these copies; done later, it would delete the
  // synced web files.
  if (!edition.isDemo) copyProjects(target.dir);
  // Needs the finished web build, whose folder it is given. The native folder is passed only for
  // copies.
  run('Capacitor sync', [join(root, 'scripts', 'cap.mjs'), 'sync'], {
    CAP_APP_ID: identity.appId,
    CAP_APP_NAME: identity.appName,
    CAP_WEB_DIR: relative(root, target.web),
    ...(edition.isDemo ? {} : { CAP_NATIVE_DIR: relative(root, target.dir) }),
  });
  generateIcons(edition, target);
  writeAndroid(target.dir, identity, edition);
  writeIos(target.dir, identity, edition);
  // For the demo edition the relative path is empty, so the two committed folders are named
  // instead.
  console.log(
    `${identity.appName} (${identity.appId}) ${identity.version} (${identity.buildNumber}) synced into ${relative(root, target.dir) || 'android/ and ios/'}`,
  );
}

try {
  main();
} catch (error) {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
}
