// Exports the web app with source maps and checks what its bundles hold of react-native-web's
// lists, which metro.config.js leaves out of the browser's bundles.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '../..');

interface SourceMap {
  sources?: string[];
  sourcesContent?: (string | null)[];
  /** An index map's sections: Metro writes one per module since Expo SDK 58. */
  sections?: { map: SourceMap }[];
}

/** Each source a plain or index source map names, with its text. */
function sourcesOf(map: SourceMap): [string, string][] {
  if (map.sections) return map.sections.flatMap((section) => sourcesOf(section.map));
  return (map.sources ?? []).map((source, i) => [source, map.sourcesContent?.[i] ?? '']);
}

/** A copy of the app's sources beside the installed node_modules (scripts/scratch_copy.mjs, an ES module, so run in Node). */
function scratchCopy(): string {
  const script = "import('./scripts/scratch_copy.mjs').then((m) => process.stdout.write(m.scratchCopy('quillseek-web-lists')))";
  return execFileSync(process.execPath, ['-e', script], { cwd: root, encoding: 'utf8' });
}

/** Every bundled module of the web export, by its path in the app, with its source. */
function bundledModules(dir: string): Map<string, string> {
  const scripts = path.join(dir, 'dist/_expo/static/js/web');
  const modules = new Map<string, string>();
  for (const file of fs.readdirSync(scripts).filter((name) => name.endsWith('.js.map'))) {
    const map = JSON.parse(fs.readFileSync(path.join(scripts, file), 'utf8')) as SourceMap;
    for (const [source, text] of sourcesOf(map)) modules.set(source, text);
  }
  return modules;
}

// Sources are named from the app's folder, or by the real path of the linked node_modules.
const ANIMATED = 'node_modules/react-native-web/dist/vendor/react-native/Animated/Animated.js';
const STAND_IN = '/app/ui/no_animated_lists.ts';
const isAnimated = (source: string) => source.endsWith(`/${ANIMATED}`);
const LISTS = /\/react-native-web\/dist\/(vendor\/react-native\/(VirtualizedList|VirtualizedSectionList|FlatList|SectionList)|exports\/(FlatList|SectionList|VirtualizedList))\//;
// Asking Animated for a list: `Animated.FlatList`, or taking it out of Animated by name.
const ASKS_FOR_A_LIST = /\bAnimated\s*\.\s*(FlatList|SectionList)\b|\{[^}]*\b(FlatList|SectionList)\b[^}]*\}\s*=\s*Animated\b/;

describe("react-native-web's lists in the web export", () => {
  let dir: string;
  let modules: Map<string, string>;
  beforeAll(() => {
    dir = scratchCopy();
    execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--source-maps'], {
      cwd: dir,
      env: { ...process.env, CI: '1', NODE_ENV: 'production' },
      stdio: 'ignore',
    });
    modules = bundledModules(dir);
  });
  afterAll(() => {
    fs.rmSync(dir, { recursive: true, force: true });
  });

  it("holds Animated, with the app's stand-in for its lists, and none of the lists", () => {
    expect([...modules.keys()].filter(isAnimated)).toHaveLength(1);
    expect([...modules.keys()].filter((source) => source.endsWith(STAND_IN))).toHaveLength(1);
    expect([...modules.keys()].filter((source) => LISTS.test(source))).toEqual([]);
  });

  it('holds no module that asks Animated for a list', () => {
    // Animated's own file names them as it builds the object, and the stand-in's message names
    // them; every other module is read whole.
    const asking = [...modules]
      .filter(([source, text]) => !isAnimated(source) && !source.endsWith(STAND_IN) && ASKS_FOR_A_LIST.test(text))
      .map(([source]) => source);
    // The maps carry the sources' text, so every module is read.
    expect([...modules.values()].filter((text) => text.length > 0).length).toBeGreaterThan(100);
    expect(asking).toEqual([]);
  });
});
