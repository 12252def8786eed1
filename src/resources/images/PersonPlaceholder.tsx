import Svg, { Circle, Path, Rect } from '../../platform/svg';

export interface PersonPlaceholderProps {
  size: number;
}

/** The picture of a person without a profile picture: a grey silhouette on a light ground, square. */
export function PersonPlaceholder({ size }: PersonPlaceholderProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40" aria-hidden>
      <Rect x={0} y={0} width={40} height={40} fill="#E3E6EA" />
      <Circle cx={20} cy={15} r={7.5} fill="#A9B0B9" />
      <Path d="M5 40c0-9 6.7-14.5 15-14.5S35 31 35 40z" fill="#A9B0B9" />
    </Svg>
  );
}
