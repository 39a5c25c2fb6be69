/** The kind of a row of the articles tab. */
export enum AboutListItemType {
  HEADER = 'HEADER',
  ITEM = 'ITEM',
  FOOTER = 'FOOTER',
}

/** One row of the articles tab; `key` is the article key handed to the article page. */
export class AboutListItem {
  constructor(
    readonly title: string,
    readonly key: string,
    readonly type: AboutListItemType,
  ) {}
}
