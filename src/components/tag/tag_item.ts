/** One option chip: its caption, whether it is chosen, and the value it stands for. */
export class TagItem {
  constructor(
    public label: string,
    public selected: boolean,
    public value: string | number,
  ) {}
}
