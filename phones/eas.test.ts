// The EAS build profiles: each sets its APP_ENV, store builds number themselves upwards, and the
// signing keys come from EAS.
import { readFileSync } from 'node:fs';
import path from 'node:path';

type Profile = {
  extends?: string;
  env?: Record<string, string>;
  developmentClient?: boolean;
  distribution?: string;
  autoIncrement?: boolean;
  credentialsSource?: string;
};
const eas = JSON.parse(readFileSync(path.join(__dirname, '../eas.json'), 'utf8')) as {
  cli: { appVersionSource?: string };
  build: Record<string, Profile>;
};

/** A profile with what it extends folded in. */
const resolved = (name: string): Profile => {
  const { extends: base, ...own } = eas.build[name];
  const parent = base ? resolved(base) : {};
  return { ...parent, ...own, env: { ...parent.env, ...own.env } };
};

describe('eas.json', () => {
  test.each([
    ['development', { APP_ENV: 'development' }, true, false],
    ['preview', { APP_ENV: 'preview' }, false, true],
    ['production', { APP_ENV: 'production' }, false, true],
  ])('%s', (name, env, developmentClient, autoIncrement) => {
    const profile = resolved(name);
    expect(profile.env).toEqual(env);
    expect(Boolean(profile.developmentClient)).toBe(developmentClient);
    expect(Boolean(profile.autoIncrement)).toBe(autoIncrement);
    expect(profile.credentialsSource).toBe('remote');
  });

  it('keeps the build numbers on EAS, so that each store build goes up from the last', () => {
    expect(eas.cli.appVersionSource).toBe('remote');
  });
});
