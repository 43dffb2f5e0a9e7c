/*
 * Checks the two exports of the Capacitor settings module. Environment objects go straight into
 * capacitorConfig, and the returned settings are compared with a table of cases. For
 * productionEnv, real .env files are written to a temporary directory, because it reads from disk.
 * No state is shared between cases.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { capacitorConfig, productionEnv } from './capacitor.config';

const https = {
  VITE_API_BASE: 'https://api.example.com/',
  VITE_FILE_HOST: 'https://files.example.com',
  VITE_OBJECT_STORE_BASE: 'https://media.example.com/',
  VITE_OBJECT_STORE_UPLOAD: 'https://upload.example.com/',
};

describe('the phone build allows plain http only where the build uses it', () => {
  it.each([
    ['every address https', https, false],
    ['an http API base', { ...https, VITE_API_BASE: 'http://api.example.com:81/' }, true],
    [
      'an http object store behind an https API',
      { ...https, VITE_OBJECT_STORE_BASE: 'HTTP://media.example.com/' },
      true,
    ],
    ['a file host on the app itself', { ...https, VITE_FILE_HOST: '/files' }, false],
  ])('%s', (_, env, allowed) => {
    const config = capacitorConfig(env);
    expect(config.server.cleartext).toBe(allowed);
    expect(config.android.allowMixedContent).toBe(allowed);
  });

  it('reads the API base as the production build does: mode and local files over .env, the shell over all', () => {
    const dir = mkdtempSync(join(tmpdir(), 'phone-env-'));
    try {
      writeFileSync(
        join(dir, '.env'),
        'VITE_API_BASE=http://api.example.com:81/\nVITE_FILE_HOST=https://f/\n',
      );
      // This file is merged after .env, so its API base wins, while VITE_FILE_HOST, set only in
      // .env, survives.
      writeFileSync(join(dir, '.env.production.local'), 'VITE_API_BASE=https://api.example.com/\n');
      expect(productionEnv(dir, {})).toMatchObject({
        VITE_API_BASE: 'https://api.example.com/',
        VITE_FILE_HOST: 'https://f/',
      });
      expect(productionEnv(dir, { VITE_API_BASE: 'http://10.0.0.2/' }).VITE_API_BASE).toBe(
        'http://10.0.0.2/',
      );
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('the chat-app plugin takes the build settings', () => {
  it.each([
    [
      'with an app id',
      { VITE_WECHAT_APP_ID: ' wx1 ', VITE_WECHAT_UNIVERSAL_LINK: 'https://app.example.com/cfg/zeltecher/' },
      { appId: 'wx1', universalLink: 'https://app.example.com/cfg/zeltecher/' },
    ],
    ['without one', { VITE_WECHAT_APP_ID: '' }, undefined],
  ])('%s', (_, env, expected) => {
    // The key is absent without an app id, so the wider type lets both cases read it.
    const plugins: Record<string, unknown> = capacitorConfig(env).plugins;
    expect(plugins.CapacitorWechat).toEqual(expected);
  });
});
