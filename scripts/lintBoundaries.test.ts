// Each boundary the linter keeps, shown catching its fault: a few lines that break it, linted
// with the project's own configuration as if they stood in a real file of the layer.
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * The working directory is the project root, where eslint.config.js is found and from which the
 * relative paths in the cases are resolved.
 */
const eslint = new ESLint({ cwd: new URL('..', import.meta.url).pathname });

/**
 * Lints the text without writing it to disk; the path alone decides which configuration entries
 * apply. One text gives one result. A message without a rule, such as a parsing error, comes back
 * as null, and type-aware linting gives such an error for a path outside the TypeScript project,
 * so the paths should name real files.
 */
async function ruleIdsOf(filePath: string, code: string): Promise<(string | null)[]> {
  const [result] = await eslint.lintText(code, { filePath });
  return result.messages.map((message) => message.ruleId);
}

/**
 * Each row holds the test's title, the path the code pretends to have, the code, and the rule that
 * must report it.
 */
const cases: [string, string, string, string][] = [
  [
    'a timer reached through window',
    'src/screens/ScorePage/ScorePage.tsx',
    'export const wait = () => window.setTimeout(() => {}, 10);\n',
    'no-restricted-properties',
  ],
  [
    'a frame asked for through globalThis',
    'src/widgets/SwipeDetector.tsx',
    'export const frame = () => globalThis.requestAnimationFrame(() => {});\n',
    'no-restricted-properties',
  ],
  [
    'a bare interval',
    'src/utils/streams.ts',
    'export const tick = () => setInterval(() => {}, 10);\n',
    'no-restricted-globals',
  ],
  [
    'the document in the model',
    'src/model/data/GameData.ts',
    'export const title = () => document.title;\n',
    'no-restricted-globals',
  ],
  [
    'the window in the model',
    'src/model/logic/GameLogic.ts',
    'export const width = () => window.innerWidth;\n',
    'no-restricted-globals',
  ],
  [
    "one screen importing another screen's piece",
    'src/screens/GameHistoryPage/DetailGameHistoryPage.tsx',
    "export { ScoreWidget } from '../ScorePage/widgets/ScoreWidget';\n",
    'no-restricted-imports',
  ],
  [
    "a screen's widget importing another screen",
    'src/screens/ScorePage/widgets/ScoreWidget.tsx',
    "export { HistoryViewModel } from '../../HistoryPage/HistoryViewModel';\n",
    'no-restricted-imports',
  ],
  [
    'a widget importing a screen',
    'src/widgets/TableWidget.tsx',
    "export { ScorePage } from '../screens/ScorePage/ScorePage';\n",
    'no-restricted-imports',
  ],
  [
    'a screen model importing React',
    'src/screens/ScorePage/ScoreViewModel.ts',
    "export { useState } from 'react';\n",
    'no-restricted-imports',
  ],
];

// The first lint builds the TypeScript program, which takes seconds on a busy machine.
describe('the lint boundaries', { timeout: 60_000 }, () => {
  // toContain leaves room for other rules to complain about the same snippet; only the boundary's
  // own rule has to be among them.
  it.each(cases)('catch %s', async (_, filePath, code, ruleId) => {
    expect(await ruleIdsOf(filePath, code)).toContain(ruleId);
  });

  // The opposite check, so that a boundary drawn too wide fails as well. The empty list is strict:
  // any message, even a parsing error's null, breaks it, so these snippets must satisfy all the
  // other rules too.
  it.each([
    [
      'a platform service',
      'src/platform/timers/web.ts',
      'export const t = () => window.setTimeout(() => {}, 1);\n',
    ],
    [
      'a screen importing its own piece',
      'src/screens/ScorePage/ScorePage.tsx',
      "export { ScoreWidget } from './widgets/ScoreWidget';\n",
    ],
    [
      'a screen importing a shared widget',
      'src/screens/HistoryPage/HistoryPage.tsx',
      "export { HistoryTables } from '../../widgets/history/HistoryTables';\n",
    ],
    [
      'the model logging',
      'src/model/data/GameData.ts',
      "export const say = () => console.error('x');\n",
    ],
  ])('let %s be', async (_, filePath, code) => {
    expect(await ruleIdsOf(filePath, code)).toEqual([]);
  });
});
