import { render } from '@testing-library/react-native';
import { renderToStaticMarkup } from 'react-dom/server.node';
import { StyleSheet, View } from 'react-native';
import { FadeLayer } from './FadeLayer';
import { HalfTurn } from './HalfTurn';
import { TabMarker } from './TabMarker';
import { Shimmer } from './videoGrid/Shimmer';

/** The style rules React Native for Web has written so far. */
// React Native for Web's own addition to StyleSheet, missing from React Native's types.
const sheet = () => (StyleSheet as unknown as { getSheet(): { textContent: string } }).getSheet().textContent;

describe('CSS motion on the web', () => {
  it('sweeps the shimmer band from off its left edge to off its right edge, linearly and forever', () => {
    const html = renderToStaticMarkup(<Shimmer testID="box" />);

    expect(html).toContain('aria-busy="true"');
    expect(sheet()).toMatch(
      /@keyframes [^{]+\{0%\{transform:translateX\(-100%\);\}100%\{transform:translateX\(300%\);\}\}/,
    );
    for (const rule of [
      'animation-duration:1500ms',
      'animation-iteration-count:infinite',
      'animation-timing-function:linear',
      'width:50%',
    ])
      expect(sheet()).toContain(rule);
  });

  it('turns half a turn with a 300 ms transition, and back', () => {
    const upright = renderToStaticMarkup(
      <HalfTurn turned={false}>
        <View />
      </HalfTurn>,
    );
    const turned = renderToStaticMarkup(
      <HalfTurn turned>
        <View />
      </HalfTurn>,
    );

    expect(upright).not.toBe(turned);
    expect(sheet()).toContain('transform:rotate(180deg)');
    expect(sheet()).toContain('transition-duration:300ms');
    expect(sheet()).toContain('transition-timing-function:ease-in-out');
  });

  it('slides a tab marker by its own width per tab, in percent, with a 250 ms transition', () => {
    const marker = (index: number) => renderToStaticMarkup(<TabMarker index={index} count={2} style={{}} />);

    expect(marker(0)).toContain('width:50%;transform:translateX(0%)');
    expect(marker(1)).toContain('width:50%;transform:translateX(100%)');
    expect(sheet()).toContain('transition-property:transform');
    expect(sheet()).toContain('transition-duration:250ms');
  });

  it('fades a layer in with an eased 400 ms animation and says so once its time is up', () => {
    jest.useFakeTimers();
    const onFaded = jest.fn();
    render(
      <FadeLayer from={0} to={1} durationMs={400} onFaded={onFaded} touchable>
        <View />
      </FadeLayer>,
    );

    expect(sheet()).toMatch(/@keyframes [^{]+\{0%\{opacity:0;\}100%\{opacity:1;\}\}/);
    expect(sheet()).toContain('animation-timing-function:ease-in-out');
    jest.advanceTimersByTime(399);
    expect(onFaded).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(onFaded).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });
});
