import { renderToStaticMarkup } from 'react-dom/server.node';
import { SourceIcon } from '@/screens/imagePicking/SourceIcon';
import { BrokenImageIcon } from '@/uiKit/BrokenImageIcon';
import { Circle, LinearGradient, Path, Rect, Stop, Svg } from './index.web';

describe('vector shapes on the web', () => {
  it('draw as the DOM SVG elements with their attributes spelled as SVG spells them', () => {
    const html = renderToStaticMarkup(
      <Svg width="100%" height={24} viewBox="0 0 24 24" fill="none" aria-label="Sample" testID="shape">
        <LinearGradient id="paint" gradientUnits="userSpaceOnUse" x1={0} y1={2} x2={0} y2={22}>
          <Stop offset={0} stopColor="#FF7B00" />
          <Stop offset={1} stopColor="#FE01A7" />
        </LinearGradient>
        <Path d="M6 9l6 6" stroke="url(#paint)" strokeWidth={2.2} strokeLinecap="round" fillRule="evenodd" />
        <Circle cx={12} cy={12} r={10} fill="#FFF" fillOpacity={0.14} />
        <Rect x={11} y={6} width={2} height={8} rx={1} strokeLinejoin="round" />
      </Svg>,
    );

    expect(html).toBe(
      '<svg width="100%" height="24" viewBox="0 0 24 24" fill="none" aria-label="Sample" data-testid="shape">' +
        '<linearGradient id="paint" gradientUnits="userSpaceOnUse" x1="0" y1="2" x2="0" y2="22">' +
        '<stop offset="0" stop-color="#FF7B00"></stop><stop offset="1" stop-color="#FE01A7"></stop>' +
        '</linearGradient>' +
        '<path d="M6 9l6 6" stroke="url(#paint)" stroke-width="2.2" stroke-linecap="round" fill-rule="evenodd"></path>' +
        '<circle cx="12" cy="12" r="10" fill="#FFF" fill-opacity="0.14"></circle>' +
        '<rect x="11" y="6" width="2" height="8" rx="1" stroke-linejoin="round"></rect>' +
        '</svg>',
    );
  });

  it('give each gradient icon its own gradient id, so two in one page paint with their own', () => {
    const html = renderToStaticMarkup(
      <>
        <SourceIcon glyph="camera" size={24} />
        <SourceIcon glyph="gallery" size={24} />
      </>,
    );
    const ids = [...html.matchAll(/ id="([^"]+)"/g)].map((match) => match[1]);
    const painted = [...html.matchAll(/fill="url\(#([^)]+)\)"/g)].map((match) => match[1]);

    expect(ids).toHaveLength(2);
    expect(new Set(ids).size).toBe(2);
    expect(painted).toEqual(ids);
  });

  it('leave out the test id and label an icon does not set', () => {
    const html = renderToStaticMarkup(<BrokenImageIcon />);
    expect(html).toMatch(/^<svg width="30" height="30" viewBox="0 0 24 24" fill="none">/);
  });
});
