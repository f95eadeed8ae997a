/// <reference types="node" />
import { readFileSync } from 'node:fs';
import { deployment } from '../environments/deployment';
import { Environment } from '../environments/environment.model';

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

/** The origins the app connects to: every absolute server address of the deployment. */
function serverOrigins(env: Environment): string[] {
  const addresses = [env.apiBasePath, ...Object.values(env.servers)];
  return addresses.filter((a) => /^https?:\/\//i.test(a)).map((a) => new URL(a).origin);
}

describe("the app page's Content-Security-Policy", () => {
  const policy = policyOf(readFileSync('src/index.html', 'utf8'));

  it('runs only the app own scripts, no plugins, no other base', () => {
    expect(policy.get('script-src')).toEqual(["'self'"]);
    expect(policy.get('object-src')).toEqual(["'none'"]);
    expect(policy.get('base-uri')).toEqual(["'self'"]);
    expect(policy.get('frame-src')).toEqual(["'none'"]);
    expect(policy.get('default-src')).toEqual(["'self'"]);
  });

  it('connects to the app itself, the push service and every server the deployment names', () => {
    const connect = policy.get('connect-src') ?? [];
    expect(connect[0]).toBe("'self'");
    expect(connect).toEqual(expect.arrayContaining(serverOrigins(deployment)));
    // Nothing else: a deployment that drops a server drops it here too.
    const others = connect.filter((s) => s !== "'self'" && !/^https:\/\/(\*\.)?onesignal\.com$/.test(s));
    expect(new Set(others)).toEqual(new Set(serverOrigins(deployment)));
  });
});
