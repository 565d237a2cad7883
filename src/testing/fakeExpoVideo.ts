import { createElement, useEffect, useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

// expo-video has no native module under Jest; this stands in for the part of it the app uses.

type Status = 'idle' | 'loading' | 'readyToPlay' | 'error';
type StatusListener = (payload: { status: Status }) => void;

export class FakeVideoPlayer {
  status: Status = 'loading';
  muted = false;
  loop = false;
  playing = false;
  released = false;
  private readonly listeners = new Set<StatusListener>();

  constructor(readonly source: string) {}

  addListener(_event: 'statusChange', listener: StatusListener) {
    this.listeners.add(listener);
    return { remove: () => void this.listeners.delete(listener) };
  }

  play() {
    this.playing = true;
  }

  pause() {
    this.playing = false;
  }

  release() {
    this.released = true;
  }

  /** The test's side: the source finished loading, or failed to. */
  finishLoading(status: Status = 'readyToPlay') {
    this.status = status;
    this.listeners.forEach((listener) => listener({ status }));
  }
}

/** Every player the hook made in this test file, oldest first; empty it between tests. */
export const fakePlayers: FakeVideoPlayer[] = [];

export function useVideoPlayer(source: string, setup?: (player: FakeVideoPlayer) => void) {
  const [player] = useState(() => {
    const created = new FakeVideoPlayer(source);
    setup?.(created);
    fakePlayers.push(created);
    return created;
  });
  useEffect(() => () => player.release(), [player]);
  return player;
}

export function VideoView({ testID, style }: { testID?: string; style?: StyleProp<ViewStyle> }) {
  return createElement(View, { testID, style });
}
