// Reads an edition's settings document for the build: its settings and its build-only `edition` map.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { builtInAppSettings } from '../src/config/appSettingsConfig.ts';
import { isSettingsMap, type SettingsMap } from '../src/config/settingsTree.ts';
import { mergeMap } from '../src/utils/mergeMap.ts';

export const DEMO_EDITION = 'demo/edition.json';

export interface Edition {
  /** Absolute path of the document. */
  readonly path: string;
  readonly isDemo: boolean;
  /** The document without its `edition` map: what the build lays over the built-in tree. */
  readonly settings: SettingsMap;
  /** The built-in tree with the settings laid over it, as the app starts with it. */
  readonly tree: SettingsMap;
  /** Folder copied as is to the site root, or false for none. */
  readonly publicDir: string | false;
  /** Absolute path of the one picture the icons are made from. */
  readonly icon: string;
  /** The whole `edition` map, for the build steps that read keys of their own. */
  readonly build: SettingsMap;
}

export class EditionError extends Error {
  constructor(path: string, problem: string) {
    super(`Edition ${path}: ${problem}`);
    this.name = 'EditionError';
  }
}

function readDocument(path: string): SettingsMap {
  let text: string;
  try {
    text = readFileSync(path, 'utf8');
  } catch {
    throw new EditionError(path, 'cannot be read');
  }
  let document: unknown;
  try {
    document = JSON.parse(text);
  } catch (error) {
    throw new EditionError(path, `is not JSON (${(error as Error).message})`);
  }
  if (!isSettingsMap(document)) throw new EditionError(path, 'is not a JSON object');
  return document;
}

/** A path of the `edition` map, relative to the document's folder, that must exist. */
function existingPath(build: SettingsMap, key: string, path: string): string | undefined {
  const value = build[key];
  if (value === undefined) return undefined;
  if (typeof value !== 'string' || value === '') throw new EditionError(path, `edition.${key} must be a path`);
  const absolute = resolve(dirname(path), value);
  if (!existsSync(absolute)) throw new EditionError(path, `edition.${key} names ${value}, which does not exist`);
  return absolute;
}

/**
 * The edition at `name` (from the working folder), the demo edition of `repoRoot` when it is empty. A
 * document that cannot be used stops the build with the reason: no edition is built from a guess.
 */
export function loadEdition(name: string | undefined, repoRoot: string): Edition {
  const demo = resolve(repoRoot, DEMO_EDITION);
  const path = name ? resolve(name) : demo;
  const { edition: build = {}, ...settings } = readDocument(path);
  if (!isSettingsMap(build)) throw new EditionError(path, 'edition must be a map');
  const icon = existingPath(build, 'icon', path);
  if (!icon) throw new EditionError(path, 'edition.icon must name the picture the icons are made from');
  return {
    path,
    isDemo: path === demo,
    settings,
    tree: mergeMap([builtInAppSettings, settings]),
    publicDir: existingPath(build, 'publicDir', path) ?? false,
    icon,
    build,
  };
}
