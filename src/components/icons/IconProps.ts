export interface IconProps {
  /** Device units. */
  size: number;
  color: string;
}
