export { gridLayout } from './grid_layout';
export { itemLogoView } from './item_logo_view';
export { ZELSliverFixedExtentList } from './ZELSliverFixedExtentList';
export { ZELSliverGrid } from './ZELSliverGrid';
export { ZelActivityItem } from './ZelActivityItem';
export { ZELListView } from './zel_list_view';
