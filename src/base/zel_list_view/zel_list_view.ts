import { itemLogoView } from './item_logo_view';
import { ZELSliverFixedExtentList } from './ZELSliverFixedExtentList';
import { ZELSliverGrid } from './ZELSliverGrid';
import { ZelActivityItem } from './ZelActivityItem';

/** The list builders of the home, class and pupil pages. */
export const ZELListView = { ZELSliverGrid, ZELSliverFixedExtentList, ZelActivityItem, itemLogoView };
