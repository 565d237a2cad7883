import { Path, Svg } from '@/platform/vectorShapes';
import { kWhiteColor } from '@/core/theme';

/** The app bar's "add photos" action. */
export function PlusIcon({ size = 26, color = kWhiteColor }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M12 4.5v15M4.5 12h15" stroke={color} strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}
