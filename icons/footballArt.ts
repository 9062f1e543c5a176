import { lazyArt } from './lazyArt';
import { footballPanels } from './football';
import { outline } from './outline';

/** The ball of the goal icons: panels parted by seams, a pentagon at the centre. */
export const FOOTBALL_PATH = lazyArt(() => outline(footballPanels(12, 12, 10.6, 1.5)));
