import type { TagItem } from '../../../components/tag/tag_item';

/** Answer of the filter dialog: the chosen condition, whose value is 0 (all), 1 (new) or 2 (used). */
export class FilteringData {
  constructor(public itemStatus: TagItem) {}
}
