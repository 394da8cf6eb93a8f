// `npm run phone:images`: the native projects' launcher icons and launch pictures, drawn in headless
// Chromium from the app's own brand mark (public/images/qo_logo_top.png) at each file's own size.
// (The asset generator of the Capacitor project needs a native image library this machine cannot
// install; the browser draws the same pictures.)
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium } from '../e2e/harness';

const LOGO = 'public/images/qo_logo_top.png';
const RES = 'android/app/src/main/res';
const IOS = 'ios/App/App/Assets.xcassets';

type Look = 'round' | 'foreground' | 'square' | 'splash';

const size = (file: string): [number, number] => {
  const head = readFileSync(file);
  return [head.readUInt32BE(16), head.readUInt32BE(20)];
};

const targets: Array<[string, Look]> = [];
for (const d of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
  targets.push([`${RES}/mipmap-${d}/ic_launcher.png`, 'round']);
  targets.push([`${RES}/mipmap-${d}/ic_launcher_round.png`, 'round']);
  targets.push([`${RES}/mipmap-${d}/ic_launcher_foreground.png`, 'foreground']);
  targets.push([`${RES}/drawable-port-${d}/splash.png`, 'splash']);
  targets.push([`${RES}/drawable-land-${d}/splash.png`, 'splash']);
}
targets.push([`${RES}/drawable/splash.png`, 'splash']);
targets.push([`${IOS}/AppIcon.appiconset/AppIcon-512@2x.png`, 'square']);
for (const n of ['', '-1', '-2']) targets.push([`${IOS}/Splash.imageset/splash-2732x2732${n}.png`, 'splash']);

/** The brand red: the colour of the mark's disc, also the adaptive icon's background. */
export const BRAND_RED = '#D43132';

function page(look: Look, w: number, h: number, logo: string): string {
  const m = Math.min(w, h);
  // The adaptive icon shows its middle two thirds; the launch picture's mark is a quarter of the screen.
  const mark = { round: m, foreground: m * 0.62, square: m * 1.12, splash: m * 0.25 }[look];
  const ground = { round: 'transparent', foreground: 'transparent', square: BRAND_RED, splash: '#FFFFFF' }[
    look
  ];
  return `<html><body style="margin:0;width:${w}px;height:${h}px;background:${ground};display:flex;align-items:center;justify-content:center;overflow:hidden">
<img src="${logo}" style="width:${mark}px;height:${mark}px;image-rendering:auto"></body></html>`;
}

async function main() {
  const logo = `data:image/png;base64,${readFileSync(LOGO).toString('base64')}`;
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
  try {
    for (const [file, look] of targets) {
      const [w, h] = size(file);
      const p = await browser.newPage({ viewport: { width: w, height: h }, deviceScaleFactor: 1 });
      await p.setContent(page(look, w, h, logo));
      await p.locator('img').evaluate((img: HTMLImageElement) => img.decode());
      writeFileSync(file, await p.screenshot({ omitBackground: look === 'round' || look === 'foreground' }));
      await p.close();
      console.log(`${path.relative('.', file)} ${w}×${h}`);
    }
  } finally {
    await browser.close();
  }
  const colour = `${RES}/values/ic_launcher_background.xml`;
  writeFileSync(
    colour,
    readFileSync(colour, 'utf8').replace(
      /(<color name="ic_launcher_background">)[^<]*(<\/color>)/,
      `$1${BRAND_RED}$2`,
    ),
  );
}

if (process.argv[1]?.endsWith('phoneImages.ts')) await main();
