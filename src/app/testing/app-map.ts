/**
 * The README's map of the app, built from the code: per route its screen, the data services the
 * screen's code uses and the server actions of the operations it calls. Sources are read through
 * `read` (a path below the repository root, null when there is no such file), so the rules can be
 * tried on small fixtures.
 */
export type ReadSource = (path: string) => string | null;

export interface MapRow {
  route: string;
  screen: string;
  file: string;
  services: string[];
  actions: string[];
}

/** An action path as the services write it: "staff/msg/getStaffMsgs", "Options/GetLookupOptions". */
const ACTION = /^[A-Za-z][\w-]*(?:\/[\w-]+)+\/?$/;

function resolve(from: string, spec: string): string {
  const parts = from.split('/').slice(0, -1);
  for (const part of spec.split('/')) {
    if (part === '..') parts.pop();
    else if (part !== '.') parts.push(part);
  }
  return `${parts.join('/')}.ts`;
}

/** The names a file imports from relative paths, each with the file it comes from. */
export function relativeImports(file: string, source: string): Map<string, string> {
  const names = new Map<string, string>();
  for (const m of source.matchAll(/import\s*\{([^}]*)\}\s*from\s*'(\.{1,2}\/[^']+)'/g)) {
    for (const name of m[1].split(',').map((n) => n.trim().replace(/^type\s+/, '')).filter(Boolean)) {
      names.set(name.split(/\s+as\s+/).pop()!, resolve(file, m[2]));
    }
  }
  return names;
}

const areaOf = (file: string): string => file.split('/')[2];
/** An area's data service: a service file of a feature area (the core's services are not listed). */
const isDataServiceFile = (file: string): boolean => /^src\/app\/(?!common\/|components\/)[^/]+\/.*\.service\.ts$/.test(file);
/** Files of the area that are not the screen's own code: data services and their records, other screens. */
const isOwnCode = (file: string): boolean => !file.includes('/services/') && !/\.(service|component)\.ts$/.test(file);

/** The classes a file's classes extend. */
const extendedNames = (source: string): Set<string> => new Set([...source.matchAll(/\bclass\s+\w+(?:<[^>{]*>)?\s+extends\s+(\w+)/g)].map((m) => m[1]));

/**
 * The screen's own code: its file and the helper files of its area that it imports (rules, base
 * screens, list handles, a screen it extends), but not data services, records or other screens
 * (a modal it opens).
 */
export function screenCode(file: string, read: ReadSource): Map<string, string> {
  const code = new Map<string, string>();
  const visit = (path: string): void => {
    if (code.has(path)) return;
    const source = read(path);
    if (source === null) return;
    code.set(path, source);
    const bases = extendedNames(source);
    for (const [name, from] of relativeImports(path, source)) {
      if (areaOf(from) === areaOf(file) && (isOwnCode(from) || bases.has(name))) visit(from);
    }
  };
  visit(file);
  return code;
}

/** A class's methods with the action paths written in each, in the order of the class. */
export function operationsOf(source: string, className: string): Map<string, string[]> {
  const ops = new Map<string, string[]>();
  const start = source.search(new RegExp(`export class ${className}\\b`));
  if (start < 0) return ops;
  const end = source.indexOf('\n}', start);
  let current: string[] | null = null;
  for (const line of source.slice(start, end < 0 ? undefined : end).split('\n').slice(1)) {
    const method = /^ {2}(?:async\s+)?(\w+)\s*(?:<[^(]*>)?\(/.exec(line);
    if (method) ops.set(method[1], (current = []));
    for (const literal of line.matchAll(/'([^']*)'/g)) {
      if (current && ACTION.test(literal[1]) && !current.includes(literal[1])) current.push(literal[1]);
    }
  }
  return ops;
}

/** Action tables a service file exports (`export const X = { key: 'action', ... }`), by `X.key`. */
export function actionTables(source: string): Map<string, string> {
  const actions = new Map<string, string>();
  for (const table of source.matchAll(/export const (\w+) = \{([^}]*)\}/g)) {
    for (const entry of table[2].matchAll(/(\w+):\s*'([^']*)'/g)) {
      if (ACTION.test(entry[2])) actions.set(`${table[1]}.${entry[1]}`, entry[2]);
    }
  }
  return actions;
}

/** The map row of one routed screen. */
export function mapRow(route: string, screen: string, file: string, read: ReadSource): MapRow {
  const code = screenCode(file, read);
  const text = [...code.values()].join('\n');
  const services: string[] = [];
  const actions: string[] = [];
  const add = (action: string) => {
    if (!actions.includes(action)) actions.push(action);
  };
  const called = new Set([...text.matchAll(/\.(\w+)/g)].map((m) => m[1]));
  const seen = new Set<string>();
  for (const [path, source] of code) {
    for (const [name, from] of relativeImports(path, source)) {
      if (!name.endsWith('Service') || !isDataServiceFile(from) || seen.has(`${from}#${name}`)) continue;
      const serviceSource = read(from);
      if (serviceSource === null || !new RegExp(`export class ${name}\\b`).test(serviceSource)) continue;
      seen.add(`${from}#${name}`);
      services.push(name);
      for (const [op, opActions] of operationsOf(serviceSource, name)) if (called.has(op)) opActions.forEach(add);
      for (const [key, action] of actionTables(serviceSource)) if (text.includes(key)) add(action);
    }
  }
  return { route, screen, file, services, actions };
}

const code = (text: string): string => `\`${text}\``;
const list = (items: string[]): string => (items.length ? items.map(code).join(', ') : '-');

/** The row as the README's map table writes it; the file is shown below `src/app/`. */
export function formatRow(row: MapRow): string {
  const file = row.file.replace(/^src\/app\//, '');
  return `| ${code(row.route)} | ${code(row.screen)} (${code(file)}) | ${list(row.services)} | ${list(row.actions)} |`;
}

/** The README's map rows: the table lines that start with a route. */
export function readmeRows(readme: string): string[] {
  return readme.split('\n').filter((line) => line.startsWith('| `/'));
}
