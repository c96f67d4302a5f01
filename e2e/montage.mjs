// Puts several screenshots side by side in one image: node e2e/montage.mjs out.png a.png b.png ...
import { chromium } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { chromiumPath } from './chromium.mjs';

/**
 * The first two entries of argv are node and the script, so the output path comes third and the
 * images follow, left to right.
 */
const [out, ...files] = process.argv.slice(2);
/**
 * Inlined as data URLs, the images need no file access from the page.
 */
const imgs = files.map((f) => `<img src="data:image/png;base64,${readFileSync(f).toString('base64')}">`).join('');
const browser = await chromium.launch({ executablePath: chromiumPath() });
const page = await browser.newPage({ viewport: { width: 300 * files.length, height: 650 } });
await page.setContent(`<body style="margin:0;display:flex;gap:6px;background:#888">${imgs}<style>img{height:640px}</style></body>`);
await page.waitForTimeout(200);
await page.screenshot({ path: out, fullPage: true });
await browser.close();
