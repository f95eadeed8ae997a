/// <reference types="node" />
import { readFileSync } from 'node:fs';
import { deployment } from '../environments/deployment';
import { Environment } from '../environments/environment.model';
import { environment as testing } from '../environments/environment.testing';

// Tests run from the repository root. The policy is a meta tag, so the phone package carries it too.
function policyOf(html: string): Map<string, string[]> {
  const content = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"/.exec(html)?.[1] ?? '';
  return new Map(
    content
      .split(';')
      .map((part) => part.trim().split(/\s+/))
      .filter((words) => words[0])
      .map(([name, ...sources]) => [name!, sources]),
  );
}

/** The origins the app connects to: every absolute server address of the build. */
function serverOrigins(env: Environment): string[] {
  const addresses = [env.apiBasePath, ...Object.values(env.servers)];
  return addresses.filter((a) => /^https?:\/\//i.test(a)).map((a) => new URL(a).origin);
}

// The test build's page (angular.json) names the servers of its own environment.
const pages: Array<[string, Environment]> = [
  ['src/index.html', deployment],
  ['src/index.testing.html', testing],
];

describe("the app page's Content-Security-Policy", () => {
  it.each(pages)('%s runs only the app own scripts, no plugins, no frames, no other base', (file) => {
    const policy = policyOf(readFileSync(file, 'utf8'));
    expect(policy.get('default-src')).toEqual(["'self'"]);
    expect(policy.get('script-src')).toEqual(["'self'"]);
    expect(policy.get('object-src')).toEqual(["'none'"]);
    expect(policy.get('base-uri')).toEqual(["'self'"]);
    expect(policy.get('frame-src')).toEqual(["'none'"]);
  });

  it.each(pages)('%s connects to the app itself, the push service and every server its build names, nothing else', (file, env) => {
    const connect = policyOf(readFileSync(file, 'utf8')).get('connect-src') ?? [];
    expect(connect[0]).toBe("'self'");
    const others = connect.filter((s) => s !== "'self'" && !/^https:\/\/(\*\.)?onesignal\.com$/.test(s));
    expect(new Set(others)).toEqual(new Set(serverOrigins(env)));
  });

  it('the two pages differ in nothing but their connections', () => {
    const withoutConnect = (file: string) => readFileSync(file, 'utf8').replace(/connect-src [^;]*;/, '');
    expect(withoutConnect('src/index.testing.html')).toBe(withoutConnect('src/index.html'));
  });
});
