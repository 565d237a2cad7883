import { render, screen } from '@testing-library/react-native';
import { readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { Image } from 'react-native';
import { AspectRatioEnum } from '@/models/AspectRatioEnum';
import { CameraMovementEnum } from '@/models/CameraMovementEnum';
import { ProviderEnum } from '@/models/ProviderEnum';
import { Styles } from '@/models/Styles';
import { assetAspectRatio, AssetImage, assetSource, type AssetPath, type PngAssetPath } from './AssetImage';

const cataloguePaths: readonly AssetPath[] = [
  ...ProviderEnum.values.map((provider) => provider.icon),
  ...AspectRatioEnum.values.map((ratio) => ratio.icon),
  ...Styles.values.map((style) => style.image),
  ...CameraMovementEnum.values.flatMap((move) => (move.preview.kind === 'image' ? [move.preview.asset] : [])),
];
const screenPaths: readonly AssetPath[] = [
  'assets/images/Add_image_icon.png',
  'assets/images/sparkling_starts.svg',
  'assets/images/ghibli_outer.png',
];
const allPaths = [...new Set([...cataloguePaths, ...screenPaths])];
const pngPaths = allPaths.filter((p): p is PngAssetPath => p.endsWith('.png'));

const svgPaths = allPaths.filter((p) => !p.endsWith('.png'));

// Jest's asset stub names the file an import resolved to, so a table row that points at another
// picture's file fails here, and a missing file fails the import itself.
test.each(pngPaths)('%s shows its own bundled file', (assetPath) => {
  render(<AssetImage path={assetPath} style={{ width: 40 }} accessibilityLabel="picture" />);
  expect(screen.getByLabelText('picture').props.testID).toBe(assetPath);
  const image = screen.UNSAFE_getByType(Image);
  expect(image.props.source).toBe(assetSource(assetPath));
  expect(image.props.source).toEqual({ testUri: `../../../${assetPath}` });
});

test.each(svgPaths)('%s draws a vector icon', (assetPath) => {
  render(<AssetImage path={assetPath} style={{ width: 40 }} accessibilityLabel="icon" />);
  expect(screen.getByLabelText('icon').props.testID).toBe(assetPath);
  expect(screen.toJSON()).toMatchObject({ children: [expect.anything()] });
});

function pngSize(file: string): { width: number; height: number } {
  const bytes = readFileSync(file);
  expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

// Every density React Native picks from must exist and match the 1x file, or a phone shows the
// picture blurred, stretched or not at all.
test.each(pngPaths)('%s is drawn at 1x, 2x and 3x in its own proportions', (assetPath) => {
  const file = path.resolve(__dirname, '../..', assetPath);
  const base = pngSize(file);
  expect(base.width / base.height).toBeCloseTo(assetAspectRatio(assetPath), 2);
  for (const scale of [2, 3]) {
    const scaled = file.replace(/\.png$/, `@${scale}x.png`);
    expect(pngSize(scaled)).toEqual({ width: base.width * scale, height: base.height * scale });
    expect(statSync(scaled).size).toBeLessThan(64 * 1024);
  }
});
