import path from 'node:path';
import { ESLint, type Linter } from 'eslint';
import config from '../../eslint.config.js';

const ROOT = path.join(__dirname, '../..');

/** The rules among `rules` that the project's lint reports on `code`, as if it were `file`. */
export async function lintRefusals(file: string, code: string, rules: ReadonlySet<string>): Promise<string[]> {
  // The config is handed over as a value: Jest cannot load it by a dynamic import.
  const eslint = new ESLint({ cwd: ROOT, overrideConfigFile: true, overrideConfig: config as Linter.Config[] });
  const [result] = await eslint.lintText(code, { filePath: path.join(ROOT, file) });
  return result.messages.filter((m) => m.ruleId !== null && rules.has(m.ruleId)).map((m) => m.ruleId!);
}
