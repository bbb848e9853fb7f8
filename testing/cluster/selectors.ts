/*
 * Turns label and field selector text into predicates over objects, and tests structured selectors
 * against a label map. Text is cut into terms, each term is parsed once, and the returned matcher
 * wants all of them met. Bad syntax throws a 400 while parsing, before an object is tested.
 * Structured matchExpressions are translated to the requirements that the text form uses, so both
 * share one evaluation.
 */
import { errors } from './status';

type Labels = Record<string, string> | undefined;
export type Matcher = (obj: any) => boolean;

interface Requirement {
  key: string;
  op: 'eq' | 'neq' | 'in' | 'notin' | 'exists' | 'notexists';
  values: string[];
}

// Splits on commas outside parentheses: "a in (x,y),b" → ["a in (x,y)", "b"].
function splitTerms(text: string): string[] {
  const out: string[] = [];
  let depth = 0;
  let start = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    if (c === '(') depth++;
    else if (c === ')') depth--;
    else if (c === ',' && depth === 0) {
      out.push(text.slice(start, i));
      start = i + 1;
    }
  }
  out.push(text.slice(start));
  return out.map((t) => t.trim()).filter(Boolean);
}

function parseLabelTerm(term: string): Requirement {
  // The set form needs whitespace on both sides of its operator: "a in (x, y)" gives key a with
  // values x and y.
  let m = /^([^\s!=()]+)\s+(in|notin)\s+\(([^)]*)\)$/.exec(term);
  if (m) return { key: m[1], op: m[2] as 'in' | 'notin', values: m[3].split(',').map((v) => v.trim()).filter(Boolean) };
  m = /^([^\s!=()]+)\s*(==|=|!=)\s*([^\s!=()]*)$/.exec(term);
  if (m) return { key: m[1], op: m[2] === '!=' ? 'neq' : 'eq', values: [m[3]] };
  m = /^!\s*([^\s!=()]+)$/.exec(term);
  if (m) return { key: m[1], op: 'notexists', values: [] };
  m = /^([^\s!=()]+)$/.exec(term);
  if (m) return { key: m[1], op: 'exists', values: [] };
  throw errors.badRequest(`unable to parse requirement: ${term}`);
}

function matches(req: Requirement, labels: Labels): boolean {
  // The own-property check keeps a key such as constructor from being found on the prototype.
  const has = labels !== undefined && Object.prototype.hasOwnProperty.call(labels, req.key);
  const value = has ? labels![req.key] : undefined;
  switch (req.op) {
    case 'eq': return has && value === req.values[0];
    // An absent label satisfies neq and notin, so env!=prod also selects objects that have no env
    // label.
    case 'neq': return !has || value !== req.values[0];
    case 'in': return has && req.values.includes(value!);
    case 'notin': return !has || !req.values.includes(value!);
    case 'exists': return has;
    case 'notexists': return !has;
  }
}

export function parseLabelSelector(text: string | null | undefined): Matcher | null {
  if (!text) return null;
  const reqs = splitTerms(text).map(parseLabelTerm);
  return (obj) => reqs.every((r) => matches(r, obj?.metadata?.labels));
}

function fieldValue(obj: any, path: string): string {
  let cur = obj;
  for (const part of path.split('.')) {
    if (cur === null || cur === undefined) return '';
    cur = cur[part];
  }
  if (cur === undefined || cur === null) return '';
  // Values compare as text, so a numeric 3 or a boolean true can equal what was typed in the
  // selector.
  return String(cur);
}

export function parseFieldSelector(text: string | null | undefined): Matcher | null {
  if (!text) return null;
  const reqs = splitTerms(text).map((term) => {
    // == has to stand before = in the pattern, or a==b would parse as = with the value "=b".
    const m = /^([^\s!=]+)\s*(==|=|!=)\s*(.*)$/.exec(term);
    if (!m) throw errors.badRequest(`invalid field selector: ${term}`);
    return { path: m[1], negate: m[2] === '!=', value: m[3] };
  });
  // Comparing with negate flips the result: for status.phase!=Running on a running pod, equality
  // and negate are both true, so the term fails.
  return (obj) => reqs.every((r) => (fieldValue(obj, r.path) === r.value) !== r.negate);
}

// A metav1.LabelSelector, as controllers, services and budgets hold them.
export function selectorMatches(selector: any, labels: Labels): boolean {
  if (!selector) return false;
  for (const [k, v] of Object.entries(selector.matchLabels ?? {})) {
    if (labels?.[k] !== v) return false;
  }
  for (const e of selector.matchExpressions ?? []) {
    const op = { In: 'in', NotIn: 'notin', Exists: 'exists', DoesNotExist: 'notexists' }[e.operator as string] as Requirement['op'];
    // An operator outside the four in the table leaves op undefined, and the whole selector then
    // matches nothing.
    if (!op || !matches({ key: e.key, op, values: e.values ?? [] }, labels)) return false;
  }
  // A selector with neither labels nor expressions gets this far without failing, yet selects
  // nothing.
  return Object.keys(selector.matchLabels ?? {}).length + (selector.matchExpressions ?? []).length > 0;
}

export function mapSelectorMatches(selector: Record<string, string> | undefined, labels: Labels): boolean {
  if (!selector || Object.keys(selector).length === 0) return false;
  return Object.entries(selector).every(([k, v]) => labels?.[k] === v);
}
