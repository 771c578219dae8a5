import fs from 'node:fs';
import path from 'node:path';

import realColor from 'color';

import paperColorExceptions from '../../paper_color_exceptions';
import { PaperColor, color } from './paper_color';

type Input = string | number | number[] | null | undefined;

// Every way Paper's components go from a colour to what they draw, as they write it.
const chains: [string, (make: (value: Input) => PaperColor, sample: Input) => unknown][] = [
  ['rgb().string()', (make, sample) => make(sample).rgb().string()],
  ...[0, 0.12, 0.2, 0.26, 0.32, 0.38, 0.4, 0.54, 0.7, 1, 1.5, -0.2].map(
    (a): (typeof chains)[number] => [`alpha(${a}).rgb().string()`, (make, sample) => make(sample).alpha(a).rgb().string()],
  ),
  ['alpha()', (make, sample) => make(sample).alpha()],
  ['fade(0.5).rgb().string()', (make, sample) => make(sample).fade(0.5).rgb().string()],
  ['isLight()', (make, sample) => make(sample).isLight()],
  ...[0, 0.05, 0.08, 0.11, 0.12, 0.14, 0.5, 1].flatMap((w): (typeof chains)[number][] => [
    [`mix(#2196F3, ${w}).rgb().string()`, (make, sample) => make(sample).mix(make('#2196F3'), w).rgb().string()],
    [`mix(rgba(255, 255, 255, 0.3), ${w}).rgb().string()`, (make, sample) => make(sample).mix(make('rgba(255, 255, 255, 0.3)'), w).rgb().string()],
    [`mix(white, ${w}).hex()`, (make, sample) => make(sample).mix(make('white'), w).hex()],
  ]),
  ['mix(black).rgb().string()', (make, sample) => make(sample).mix(make('black')).rgb().string()],
];

// Paper's own colours, the app's, and each form `color` reads, at its edges.
const fixed: Input[] = [
  '#2196F3', '#1976D2', '#121212', '#272727', '#FFFFFF', '#ffffff', '#000000', '#6200ee', '#03dac4', '#f6f6f6',
  '#fff', '#FFF8', '#0008', '#12345678', '#abcdef00', 'rgba(0, 0, 0, 0.87)', 'rgba(255, 255, 255, 0.6)',
  'rgb(255,0,0)', 'rgb(300, -20, 12)', 'rgba(10 20 30 / 50%)', 'rgba(1, 2, 3, 1.7)', 'rgb(50%, 25%, 12.5%)',
  'rgba(33.3%, 66.6%, 99.9%, 0.25)', 'white', 'black', 'rebeccapurple', 'transparent', 'hsl(210, 50%, 40%)',
  'hsla(-30, 120%, 55%, 0.4)', 'hsl(725deg 10% 90% / 0.5)', 'hsl(0, 0%, 50%)', 'hwb(120, 30%, 20%)',
  'hwb(300, 70%, 60%, 0.3)', 'hwb(359.5, 0%, 0%)', 0x2196f3, 0x7f000000, -1, [12, 200.4, 99.5], [1, 2, 3, 0.5],
  [300, 'x' as unknown as number], null, undefined,
];

// A seeded sweep through the three models and alpha, for the rounding in between.
function* sweep(): Generator<string> {
  let seed = 7;
  const next = (max: number) => {
    seed = (seed * 16807) % 2147483647;
    return Math.round((seed / 2147483647) * max * 100) / 100;
  };
  for (let i = 0; i < 150; i++) {
    yield `rgba(${Math.round(next(255))}, ${Math.round(next(255))}, ${Math.round(next(255))}, ${next(1)})`;
    yield `hsla(${next(360)}, ${next(100)}%, ${next(100)}%, ${next(1)})`;
    yield `hwb(${next(360)}, ${next(60)}%, ${next(60)}%)`;
  }
}

const outcome = (run: () => unknown) => {
  try {
    return { value: run() };
  } catch (error) {
    return { error: (error as Error).message };
  }
};

describe('the colour stand-in Paper is given', () => {
  it.each([...fixed, ...sweep()].map((input) => [JSON.stringify(input) ?? 'undefined', input] as const))(
    'gives what color gives for %s',
    (_, input) => {
      const real = (value: Input) => realColor(value as string) as unknown as PaperColor;
      for (const [name, chain] of chains) {
        expect([name, outcome(() => chain(color, input))]).toEqual([name, outcome(() => chain(real, input))]);
      }
    },
  );

  it.each([
    ['a word it does not know', 'bluish'],
    ['an empty string', ''],
    ['an Android platform colour', { resource_paths: ['?attr/colorPrimary'] }],
    ['an iOS dynamic colour', { dynamic: { light: '#fff', dark: '#000' } }],
    ['no channels', []],
  ])('throws as color does for %s', (_, input) => {
    const thrown = outcome(() => color(input as string));
    expect(thrown).toHaveProperty('error');
    expect(thrown).toEqual(outcome(() => realColor(input as string)));
  });

  // lib/module is what the web and production builds bundle; src is Paper's `react-native` field,
  // what development bundles for the phones take.
  it.each([
    ['lib/module', /\.js$/],
    ['src', /\.tsx?$/],
  ])('answers every call Paper makes on a colour in %s, except in the modules that keep color', (tree, extension) => {
    const answered = new Set(Object.getOwnPropertyNames(PaperColor.prototype));
    const root = path.join(path.dirname(require.resolve('react-native-paper/package.json')), ...tree.split('/'));
    const beyond = new Map<string, string[]>();
    const importers: string[] = [];
    for (const file of fs.readdirSync(root, { recursive: true }) as string[]) {
      const source = extension.test(file) ? fs.readFileSync(path.join(root, file), 'utf8') : '';
      if (!/from 'color'/.test(source)) continue;
      const module = file.split(path.sep).join('/').replace(extension, '');
      importers.push(module);
      const missing = callsOnColor(source).filter((method) => !answered.has(method));
      if (missing.length > 0) beyond.set(module, missing);
    }
    // The scan reads the tree for real: Paper's buttons use color there.
    expect(importers).toContain('components/Button/utils');
    expect([...beyond.keys()].sort()).toEqual([...paperColorExceptions].sort());
  });
});

/** The methods chained onto each `color(…)` call in `source`, as in `color(x).alpha(0.5).rgb()`. */
function callsOnColor(source: string): string[] {
  const afterParens = (from: number) => {
    let depth = 1;
    let i = from;
    while (depth > 0 && i < source.length) {
      if (source[i] === '(') depth++;
      else if (source[i] === ')') depth--;
      i++;
    }
    return i;
  };
  const methods: string[] = [];
  for (const call of source.matchAll(/(?<![\w$.])color\(/g)) {
    let end = afterParens(call.index + call[0].length);
    for (let link = /^\.(\w+)\(/.exec(source.slice(end)); link; link = /^\.(\w+)\(/.exec(source.slice(end))) {
      methods.push(link[1] ?? '');
      end = afterParens(end + link[0].length);
    }
  }
  return methods;
}
