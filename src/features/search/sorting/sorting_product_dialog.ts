import { TagItem } from '../../../components/tag/tag_item';

/** Answer of the sort dialog: the sort field ("end", "bids", "cbids", "bidorbuy") and the order ("d", "a"). */
export class SortingData {
  constructor(
    public sort: TagItem,
    public order: TagItem,
  ) {}

  /** The advanced search form's starting choice: most bids, ascending, neither shown as selected. */
  static advancedSearchDefault(): SortingData {
    return new SortingData(new TagItem('จำนวนคนประมูล', false, 'bids'), new TagItem('น้อยไปมาก', false, 'a'));
  }
}
