// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PostData } from '../../databaseModels/PostData';
import { DateTime } from '../../implementation/DateTime';
import { ObservableValue } from '../../implementation/ObservableValue';
import { renderWith } from '../../ui/testing/fakeServices';
import { ArchiveFrame } from './ArchiveFrame';
import { ArticlesList } from './ArticlesList';
import { VlogList } from './VlogList';

/**
 * Assigned onto a real PostData, so that methods such as getDate work on it. The slug follows from
 * the id (1 gives 'p-1'), and the empty picture address makes rows use the fallback asset.
 */
const post = (id: number, title: string, date?: DateTime, content = '') =>
  Object.assign(new PostData(), { id, slug: `p-${id}`, title, date, content, featuredImageURL: '' });

/**
 * A promise that the test settles by hand, to look at the button while a load is still under way.
 * The Promise constructor runs its function at once, so both resolve and reject are set before
 * they are returned.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

afterEach(cleanup);

/**
 * Looked up afresh at each call, so that a check sees the button as last rendered.
 */
const moreButton = () => screen.getByRole('button', { name: /LI JMISS/ }) as HTMLButtonElement;

describe('ArticlesList', () => {
  it('shows a progress indicator while absent, then one row per post opening its category route', () => {
    // Undefined stands for a first page that isn't loaded yet; an empty array would draw an empty
    // list and no spinner.
    const articles = new ObservableValue<PostData[] | undefined>(undefined);
    const { push } = renderWith(
      <ArticlesList
        category={10}
        label="Il-Kelma"
        service={{ articles, loadMoreArticles: async () => undefined }}
      />,
    );
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(moreButton().disabled).toBe(false);
    // Setting the observable renders the list again, so it is done inside act.
    act(() =>
      articles.set([post(1, 'Kelma &#8211; waħda', DateTime.local(2024, 3, 5)), post(2, 'Bla data')]),
    );
    expect(screen.getByText('05/03/2024')).toBeTruthy();
    // A plain string must match an element's whole text, so an element reading 'Bla data' would
    // not satisfy this.
    expect(screen.getByText('data')).toBeTruthy();
    // The button is named by its text in order, title and then date, with the entity &#8211;
    // decoded to a dash.
    fireEvent.click(screen.getByRole('button', { name: /^Kelma – waħda 05\/03\/2024/ }));
    // Category 10 leads to this route through ARTICLE_ROUTES, and the slug tells the page which
    // post to open.
    expect(push).toHaveBeenCalledWith('/il-kelma-tal-arcisqof', { slug: 'p-1' });
  });

  it('keeps the button busy until the page is in, and makes it usable again after a failed fetch', async () => {
    const articles = new ObservableValue<PostData[] | undefined>([]);
    // Each load gets its own deferred, so the first can succeed and the second fail independently.
    const loads: ReturnType<typeof deferred>[] = [];
    const loadMoreArticles = vi.fn(() => {
      loads.push(deferred());
      return loads[loads.length - 1]!.promise;
    });
    const { services } = renderWith(
      <ArticlesList category={4} label="Aħbarijiet" service={{ articles, loadMoreArticles }} />,
    );
    fireEvent.click(moreButton());
    await waitFor(() => expect(moreButton().disabled).toBe(true));
    // A click on the busy button must not start a second load, hence the count of one below.
    fireEvent.click(moreButton());
    expect(loadMoreArticles).toHaveBeenCalledTimes(1);
    await act(async () => loads[0]!.resolve());
    expect(moreButton().disabled).toBe(false);
    fireEvent.click(moreButton());
    // The rejection has to end in the log and not escape: the button is freed and the error's
    // message appears among the logged lines.
    await act(async () => loads[1]!.reject(new Error('offline')));
    expect(moreButton().disabled).toBe(false);
    expect(services.lines.some((line) => line.includes('offline'))).toBe(true);
  });
});

describe('VlogList', () => {
  // The title loses its 'Vlogg tal-Arċisqof:' prefix and the spaces around the rest, leaving
  // 'Il-paċi', which also ends the accessible name of the fallback picture.
  it('shows each video with its trimmed title and date, the fallback picture offline', () => {
    const vlogs = new ObservableValue<PostData[] | undefined>([
      post(
        1,
        'Vlogg tal-Arċisqof:  Il-paċi ',
        DateTime.local(2024, 1, 2),
        '<iframe src="https://www.youtube.com/embed/abcdefghijk?x">',
      ),
    ]);
    renderWith(<VlogList service={{ vlogs, loadMoreVlogs: async () => undefined }} />);
    expect(screen.getByText('Il-paċi')).toBeTruthy();
    expect(screen.getByText('02/01/2024')).toBeTruthy();
    expect(screen.getByRole('img', { name: 'Vidjow mhux disponibbli: Il-paċi' })).toBeTruthy();
  });

  it('starts the next page and returns the button at once', async () => {
    const vlogs = new ObservableValue<PostData[] | undefined>(undefined);
    // Never settled in this test, so a button that is enabled again can't have waited for the
    // load.
    const pending = deferred();
    const loadMoreVlogs = vi.fn(() => pending.promise);
    renderWith(<VlogList service={{ vlogs, loadMoreVlogs }} />);
    await act(async () => fireEvent.click(moreButton()));
    expect(loadMoreVlogs).toHaveBeenCalledTimes(1);
    expect(moreButton().disabled).toBe(false);
  });
});

describe('ArchiveFrame', () => {
  // The effect that calls init has already run when the render helper returns, so the call can be
  // checked straight away.
  it('asks its feed to initialise and shows the title with a menu button', () => {
    const service = {
      articles: new ObservableValue<PostData[] | undefined>(undefined),
      loadMoreArticles: async () => undefined,
      init: vi.fn(async () => undefined),
    };
    renderWith(<ArchiveFrame title="Aħbarijiet" category={4} service={service} />);
    expect(service.init).toHaveBeenCalled();
    expect(screen.getByRole('heading', { name: 'Aħbarijiet' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Menu' })).toBeTruthy();
  });
});
