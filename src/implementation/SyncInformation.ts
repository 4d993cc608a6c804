/** One data set of the web service client: a whole site file or the first page of a paged post list. */
export class SyncInformation {
  /**
   * @param key name of the data set ("knisja", "posts-evangelju", …)
   * @param url full address of the file, or of the first page of the post list
   * @param pagesToRetrieve pages of a post list to fetch; defaults to 1; its users may change it
   */
  constructor(
    readonly key: string,
    readonly url: string,
    public pagesToRetrieve = 1,
  ) {}
}
