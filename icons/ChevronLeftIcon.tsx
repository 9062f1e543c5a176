import { type SideChevronProps, SideChevron } from './ChevronRightIcon';

/** The right chevron turned half a turn about the box centre: back buttons and "previous" controls. */
export function ChevronLeftIcon(props: SideChevronProps) {
  return <SideChevron {...props} turned />;
}
