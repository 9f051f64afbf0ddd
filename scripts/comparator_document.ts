// Writes the comparator's document into the app as one constant text: its markup, its styles and its
// script, the script being the comparison module and the page's wiring compiled to plain JavaScript.
// The app cannot do this when it runs (Android's engine keeps no function source), hence a file made
// here and a unit test that fails while that file is behind its sources.
//
//   npx tsx scripts/comparator_document.ts
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';
import { bodyHtml, escapeHtml, kDocumentTitle } from '../src/comparateurd_offresd_emploi/document/markup';
import { kDocumentStyles } from '../src/comparateurd_offresd_emploi/document/styles';

const kFolder = path.join(__dirname, '..', 'src', 'comparateurd_offresd_emploi');

/** The modules of the document's script, each after those it uses; they share one scope there. */
const kScriptModules = ['comparison.ts', 'document/ids.ts', 'document/page_script.ts'];

export const kGeneratedPath = path.join(kFolder, 'comparator_document.generated.ts');

// Nothing is fetched, framed, sent or navigated to: the script and the styles are inline, and only they run.
const kPolicy = "default-src 'none'; script-src 'unsafe-inline'; style-src 'unsafe-inline'; base-uri 'none'; form-action 'none'";

/** One module as a script: compiled, with its imports and export keywords taken away. */
function scriptOf(file: string): string {
  const source = fs.readFileSync(path.join(kFolder, file), 'utf8');
  const { outputText } = ts.transpileModule(source, {
    fileName: file,
    compilerOptions: { target: ts.ScriptTarget.ES2020, module: ts.ModuleKind.ESNext, removeComments: true },
  });
  const js = outputText
    .replace(/^import\s[^;]*;\s*$/gm, '')
    .replace(/^export\s+(?=(const|function|let|class)\s)/gm, '')
    .replace(/^export\s*\{\s*\};?\s*$/gm, '')
    .trim();
  // The modules share one scope in the document: anything left of a module system would not run.
  const left = /^\s*(import|export)\b|\brequire\(/m.exec(js);
  if (left) throw new Error(`${file}: "${left[0].trim()}" cannot be copied into the document`);
  return js;
}

/** The comparator's whole document. */
export function buildComparatorDocument(): string {
  const script = kScriptModules.map(scriptOf).join('\n\n');
  if (/<\/script/i.test(script)) throw new Error('The script would end its own element');
  return [
    '<!DOCTYPE html>',
    '<html lang="fr" data-theme="light">',
    '<head>',
    '<meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<meta http-equiv="Content-Security-Policy" content="${kPolicy}">`,
    `<title>${escapeHtml(kDocumentTitle)}</title>`,
    `<style>${kDocumentStyles}</style>`,
    '</head>',
    '<body>',
    bodyHtml(),
    '<script>',
    '(function () {',
    "'use strict';",
    script,
    '})();',
    '</script>',
    '</body>',
    '</html>',
    '',
  ].join('\n');
}

/** The TypeScript module that holds the document, one line of it per line. */
export function generatedModule(html: string): string {
  const lines = html.split('\n').map((l) => `  ${JSON.stringify(l)},`);
  return [
    '// Made by `npx tsx scripts/comparator_document.ts` from comparison.ts and document/: do not edit.',
    '// The comparator page shows it as it is.',
    'export const kComparatorDocument = [',
    ...lines,
    "].join('\\n');",
    '',
  ].join('\n');
}

if (require.main === module) {
  fs.writeFileSync(kGeneratedPath, generatedModule(buildComparatorDocument()));
  console.log(`Wrote ${path.relative(process.cwd(), kGeneratedPath)}`);
}
