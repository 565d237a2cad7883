// Shows every bundled picture and vector icon on the app's dark background, at 1x and at the
// density a phone uses, and writes a screenshot to look at.
// Run: npx tsx scripts/assets/contactSheet.ts [OUT.png]   (default: /tmp/asset-contact-sheet.png)
import { chromium } from '@playwright/test';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { chromiumPath } from '../../e2e/chromiumPath';
import { aspectFrame, ICON_VIEWBOX, sparkleCluster } from '../../src/uiKit/assetIcons/iconGeometry';
import { kBlackColor, kDarkGrayColor, kTextGradientColor, kWhiteColor } from '../../src/core/theme';
import { densityFileName } from './Picture';
import { allPictures } from './pictures/allPictures';

const imagesDir = path.resolve(__dirname, '../../assets/images');

function pngDataUrl(name: string, scale: number): string {
  return `data:image/png;base64,${readFileSync(path.join(imagesDir, densityFileName(name, scale))).toString('base64')}`;
}

// The vector icons as the app draws them, from the same geometry.
function arIconSvg(w: number, h: number): string {
  const f = aspectFrame(w, h);
  return `<svg viewBox="0 0 ${ICON_VIEWBOX} ${ICON_VIEWBOX}" width="48" height="48" fill="none">
    <rect x="${f.x}" y="${f.y}" width="${f.width}" height="${f.height}" rx="${f.radius}" fill="${kWhiteColor}" fill-opacity="0.14" stroke="${kWhiteColor}" stroke-width="1.8"/></svg>`;
}

function sparkleSvg(): string {
  const stops = kTextGradientColor
    .map((color, i) => `<stop offset="${i / (kTextGradientColor.length - 1)}" stop-color="${color}"/>`)
    .join('');
  return `<svg viewBox="0 0 ${ICON_VIEWBOX} ${ICON_VIEWBOX}" width="48" height="48"><linearGradient id="g" gradientUnits="userSpaceOnUse" x1="0" y1="0" x2="${ICON_VIEWBOX}" y2="0">${stops}</linearGradient>
    ${sparkleCluster.map((d) => `<path d="${d}" fill="url(#g)"/>`).join('')}</svg>`;
}

function cell(label: string, content: string): string {
  return `<figure><div class="art">${content}</div><figcaption>${label}</figcaption></figure>`;
}

function page(): string {
  const pictures = allPictures.map((p) =>
    cell(
      `${p.name} ${p.width}x${p.height}`,
      `<img src="${pngDataUrl(p.name, 1)}" width="${p.width}" height="${p.height}">
       <img src="${pngDataUrl(p.name, 3)}" style="width:${p.width}px;height:${p.height}px">`,
    ),
  );
  const icons = [
    ...(
      [
        [16, 9],
        [9, 16],
        [3, 4],
        [4, 3],
        [1, 1],
      ] as const
    ).map(([w, h]) => cell(`ar_${w}_${h}`, arIconSvg(w, h))),
    cell('sparkling_starts', `${sparkleSvg()}<span class="title">Trending Effects</span>`),
  ];
  return `<!doctype html><html><head><style>
    body { margin: 0; padding: 16px; background: ${kBlackColor}; color: ${kWhiteColor}; font: 12px sans-serif; display: flex; flex-wrap: wrap; gap: 14px; }
    figure { margin: 0; padding: 10px; background: ${kDarkGrayColor}; border-radius: 12px; }
    .art { display: flex; gap: 10px; align-items: center; }
    .title { font-weight: bold; font-size: 18px; color: #FF7B00; }
    figcaption { margin-top: 6px; color: #8A8B8E; }
  </style></head><body>${[...pictures, ...icons].join('')}</body></html>`;
}

async function main(out: string): Promise<void> {
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const tab = await browser.newPage({ viewport: { width: 1280, height: 800 } });
    await tab.setContent(page());
    await tab.screenshot({ path: out, fullPage: true });
    console.log(`wrote ${out}`);
  } finally {
    await browser.close();
  }
}

main(process.argv[2] ?? '/tmp/asset-contact-sheet.png').catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
