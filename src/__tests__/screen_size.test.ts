/**
 * @jest-environment node
 */
import { lintRefusals } from './lint_probe';

// Views stay small: lint refuses a component function over 150 lines (comments and blank lines
// aside) and a function of more than four parameters in a view file; tests are left alone.
const refusing = new Set(['max-lines-per-function', 'max-params']);

/** A component whose body holds `lines` lines of JSX, plus `comments` comment lines. */
function component(lines: number, comments = 0): string {
  const rows = Array.from({ length: lines }, (_, i) => `      <Text>row ${i}</Text>`);
  const notes = Array.from({ length: comments }, (_, i) => `  // note ${i}`);
  return [
    "import { Text, View } from 'react-native';",
    'export function Probe() {',
    ...notes,
    '  return (',
    '    <View>',
    ...rows,
    '    </View>',
    '  );',
    '}',
    '',
  ].join('\n');
}

const params = (n: number) =>
  `export function probe(${Array.from({ length: n }, (_, i) => `p${i}: number`).join(', ')}) {\n  return ${Array.from({ length: n }, (_, i) => `p${i}`).join(' + ')};\n}\n`;

describe('the size of views', () => {
  it.each([
    ['a 200-line component', 'src/components/paramettres/probe.tsx', component(194), ['max-lines-per-function']],
    ['a 140-line component', 'src/components/paramettres/probe.tsx', component(134), []],
    ['a 140-line component with 60 lines of comments', 'src/pages/job_details/probe.tsx', component(134, 60), []],
    ['a view function of five parameters', 'src/components/liste_comptes/probe.tsx', params(5), ['max-params']],
    ['a view function of four parameters', 'src/components/liste_comptes/probe.tsx', params(4), []],
    ['a 200-line test', 'src/components/paramettres/__tests__/probe.tsx', component(194), []],
  ])('%s', async (_, file, code, expected) => {
    expect(await lintRefusals(file, code, refusing)).toEqual(expected);
  }, 60_000);
});
