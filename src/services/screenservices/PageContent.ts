import type { PageData } from '../../databaseModels/PageData';
import { ObservableValue } from '../../implementation/ObservableValue';
import { TarvUtil } from '../../implementation/TarvUtil';
import type { Box } from '../../store/Box';

/** The text of one stored page, as the bishop screens show it. */
export class PageContent {
  /** Absent until loaded, and while the store holds no such page. */
  readonly content = new ObservableValue<string | undefined>(undefined);

  constructor(
    private readonly _pages: () => Pick<Box<PageData>, 'values'>,
    readonly pageId: number,
  ) {}

  /** Loads the page's content once it is stored; a missing page leaves it absent for a later try. */
  load(): void {
    if (this.content.value !== undefined) return;
    const page = this._pages().values.find((candidate) => candidate.id === this.pageId);
    if (page) this.content.set(TarvUtil.replaceSpecialChars(page.content));
  }
}
