/*
 * Draws the upward chevron by handing VerticalChevron a vertically mirrored path.
 */
import { type ChevronProps, VerticalChevron } from './ChevronDownIcon';

export function ChevronUpIcon(props: ChevronProps) {
  return <VerticalChevron {...props} d="M6 15L12 9L18 15" />;
}
