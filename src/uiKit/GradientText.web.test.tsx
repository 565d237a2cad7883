/*
 * Renders the web version to static HTML and checks the CSS and text as strings, with and without
 * a gradient.
 */
import { renderToStaticMarkup } from 'react-dom/server.node';
import { Text } from 'react-native';
import { kTextGradientColor } from '@/core/theme';
import { GradientText } from './GradientText';

describe('GradientText on the web', () => {
  it('clips a left-to-right gradient to the glyphs', () => {
    const html = renderToStaticMarkup(
      <GradientText gradient={{ colors: kTextGradientColor }}>
        <Text style={{ fontSize: 18 }}>Trending Effects</Text>
      </GradientText>,
    );

    // No start or end is passed, so the default edges set the angle: level points running left to
    // right give atan2(positive, 0), which is 90 degrees.
    expect(html).toContain('background-image:linear-gradient(90deg, #FF7B00, #FF1653, #FE01A7)');
    expect(html).toContain('background-clip:text');
    expect(html).toContain('-webkit-background-clip:text');
    // An opaque text colour would cover the clipped background.
    expect(html).toContain('color:rgba(0,0,0,0.00)');
    expect(html).toContain('>Trending Effects<');
  });

  it('draws the text element unchanged without a gradient', () => {
    const text = <Text style={{ color: 'white' }}>720P</Text>;
    expect(renderToStaticMarkup(<GradientText>{text}</GradientText>)).toBe(renderToStaticMarkup(text));
  });
});
