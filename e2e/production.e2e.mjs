import { expect, test } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { serve } from './serve.mjs';
import { NG_BUILD_ENV } from '../tools/ng-build.mjs';

const root = new URL('..', import.meta.url).pathname;
const out = join(root, 'dist/production-check');

// The build a deployment ships: it starts, and carries none of the hooks the tests use.
test('a production build reaches the home screen and exposes no test hooks', async ({ page }) => {
  test.setTimeout(180_000);
  const b = spawnSync('npx', ['ng', 'build', '--configuration', 'production', '--output-path', out], { cwd: root, encoding: 'utf8', env: NG_BUILD_ENV });
  expect(b.status, b.stderr).toBe(0);
  const browser = join(out, 'browser');
  const code = readdirSync(browser).filter((f) => f.endsWith('.js')).map((f) => readFileSync(join(browser, f), 'utf8')).join('\n');
  // the measuring helpers of the hooks are not linked in
  expect(code).not.toContain('construirPaquetes');
  const web = await serve(browser, 0);
  // its database settings name a cloud project: nothing may leave this machine
  await page.route((url) => url.hostname !== '127.0.0.1', (route) => route.abort());
  await page.routeWebSocket((url) => url.hostname !== '127.0.0.1', (ws) => ws.close());
  try {
    await page.goto(`http://127.0.0.1:${web.address().port}/`);
    await expect(page.locator('page-home')).toBeVisible();
    expect(await page.evaluate(() => typeof globalThis.kex)).toBe('undefined');
  } finally {
    web.close();
  }
});
