import { ScreenPlaceholder } from '../../routes/screen_placeholder';

// Loaded on demand by the tab table until each tab's own screen module takes its place.
export const SearchTabPlaceholder = () => <ScreenPlaceholder name="SearchScreen" title="ค้นหา" />;
