import { Path, Svg } from '@/platform/vectorShapes';
import { kWhiteColor } from '@/core/theme';

/** A folder with a tab, for importing a whole folder of photos. */
export function FolderIcon({ size = 22, color = kWhiteColor }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M3 7.5A2 2 0 0 1 5 5.5h4l2 2.2h8a2 2 0 0 1 2 2V17a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2z"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
        fill={color}
        fillOpacity={0.14}
      />
    </Svg>
  );
}
