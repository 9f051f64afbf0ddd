/**
 * A JSONPath reader for the paths the app uses ("$.moreThan8Char", "$.choices[:].message.content")
 * and their usual relatives: child names (dotted or quoted in brackets), indexes (negative from
 * the end), slices, "*" and "..". A path it cannot read matches nothing.
 */

type Step =
  | { kind: 'name'; name: string }
  | { kind: 'index'; index: number }
  | { kind: 'slice'; start?: number; end?: number; step?: number }
  | { kind: 'wildcard' }
  | { kind: 'descend' };

/**
 * Raised only while a path is being read; getJsonField catches it, so a caller sees null and not
 * the message.
 */
class PathError extends Error {}

/**
 * Walks the text once from just after "$", turning each part into a step;
 * "$.choices[:].message.content" gives name, open slice, name, name. "$" alone gives no steps, so
 * the whole value is the match.
 */
function parsePath(path: string): Step[] {
  const p = path.trim();
  if (!p.startsWith('$')) throw new PathError('a path starts with $');
  const steps: Step[] = [];
  let i = 1;
  const name = /^[A-Za-z0-9_$\u00C0-\uFFFF-]+/;
  while (i < p.length) {
    // Tested before the single dot, which would otherwise take the first of the two and then fail
    // to find a name.
    if (p.startsWith('..', i)) {
      steps.push({ kind: 'descend' });
      i += 2;
      if (p[i] === '*') {
        steps.push({ kind: 'wildcard' });
        i++;
      } else if (p[i] !== '[') {
        const m = name.exec(p.slice(i));
        if (!m) throw new PathError('a name after ..');
        steps.push({ kind: 'name', name: m[0] });
        i += m[0].length;
      }
    } else if (p[i] === '.') {
      i++;
      if (p[i] === '*') {
        steps.push({ kind: 'wildcard' });
        i++;
      } else {
        const m = name.exec(p.slice(i));
        if (!m) throw new PathError('a name after .');
        steps.push({ kind: 'name', name: m[0] });
        i += m[0].length;
      }
    } else if (p[i] === '[') {
      const close = p.indexOf(']', i);
      if (close < 0) throw new PathError('a closing ]');
      const inner = p.slice(i + 1, close).trim();
      i = close + 1;
      // Quotes are looked at first, so ['0'] and ['*'] are child names while [0] and [*] are an
      // index and a wildcard.
      const quoted = /^(['"])(.*)\1$/.exec(inner);
      if (quoted) steps.push({ kind: 'name', name: quoted[2] });
      else if (inner === '*') steps.push({ kind: 'wildcard' });
      else if (/^-?\d+$/.test(inner)) steps.push({ kind: 'index', index: Number(inner) });
      else if (/^(-?\d+)?:(-?\d+)?(:(-?\d+)?)?$/.test(inner)) {
        const [a, b, c] = inner.split(':');
        // An absent bound must stay undefined: Number('') is 0, which would make "[1:]" end at 0
        // and select nothing.
        const num = (s: string | undefined) => (s === undefined || s === '' ? undefined : Number(s));
        steps.push({ kind: 'slice', start: num(a), end: num(b), step: num(c) });
      } else throw new PathError('a name, an index or a slice in brackets');
    } else {
      throw new PathError('. or [');
    }
  }
  return steps;
}

function children(v: unknown): unknown[] {
  if (Array.isArray(v)) return v;
  if (v !== null && typeof v === 'object') return Object.values(v as Record<string, unknown>);
  return [];
}

/**
 * The value itself comes first, then its children depth first, so "$..name" also finds a name at
 * the top level.
 */
function descendants(v: unknown): unknown[] {
  const out: unknown[] = [v];
  for (const c of children(v)) out.push(...descendants(c));
  return out;
}

/**
 * Runs one step over every current node and gathers the results in order; a node of the wrong kind
 * simply drops out.
 */
function apply(step: Step, nodes: unknown[]): unknown[] {
  const out: unknown[] = [];
  for (const v of nodes) {
    switch (step.kind) {
      case 'name':
        if (v !== null && typeof v === 'object' && !Array.isArray(v) && Object.prototype.hasOwnProperty.call(v, step.name)) {
          out.push((v as Record<string, unknown>)[step.name]);
        }
        break;
      case 'index':
        if (Array.isArray(v)) {
          // In a list of 3, -1 becomes 2, and -4 becomes -1, which the range check then drops.
          const i = step.index < 0 ? v.length + step.index : step.index;
          if (i >= 0 && i < v.length) out.push(v[i]);
        }
        break;
      case 'slice':
        if (Array.isArray(v)) {
          const n = v.length;
          const by = step.step ?? 1;
          // A step of 0 would never reach the end of the loop; a negative one selects nothing.
          if (by <= 0) break;
          // Bounds are clamped to the list: with 5 items, "[-2:]" runs from 3 to 5 and "[1:10]"
          // stops at 5.
          const norm = (x: number | undefined, d: number) => (x === undefined ? d : x < 0 ? Math.max(0, n + x) : Math.min(n, x));
          for (let i = norm(step.start, 0); i < norm(step.end, n); i += by) out.push(v[i]);
        }
        break;
      case 'wildcard':
        out.push(...children(v));
        break;
      case 'descend':
        out.push(...descendants(v));
        break;
    }
  }
  return out;
}

/** The value at `path` in `json`: none without a match, the value for one match, the list of values for several. */
export function getJsonField(json: unknown, path: string): unknown {
  let steps: Step[];
  try {
    steps = parsePath(path);
  } catch {
    return null;
  }
  let nodes: unknown[] = [json];
  for (const s of steps) nodes = apply(s, nodes);
  if (nodes.length === 0) return null;
  // A single match is unwrapped, so "[:]" over a list of one gives the item, not a list.
  return nodes.length === 1 ? nodes[0] : nodes;
}
