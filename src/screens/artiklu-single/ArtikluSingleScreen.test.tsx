// @vitest-environment happy-dom
import '../../customWidgets/html/testing/browserNodeName';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { PostData } from '../../databaseModels/PostData';
import { DateTime } from '../../implementation/DateTime';
import { ObservableValue } from '../../implementation/ObservableValue';
import { DataService } from '../../services/DataService';
import { fakeApp, fakeServices, renderWith } from '../../ui/testing/fakeServices';
import { ArtikluSingleScreen } from './ArtikluSingleScreen';

/**
 * Mixes content that must survive (a web link, a picture figure, a YouTube figure) with content
 * that must not (a script address, an error handler, a script element), so one post covers both
 * sides.
 */
const CONTENT =
  '<p>Qari <a href="https://news.example/qari">hawn</a> <a href="javascript:alert(1)">ħażin</a></p>' +
  '<figure class="wp-block-image"><img src="https://news.example/a.jpg" alt="Ritratt"></figure>' +
  '<figure class="wp-block-embed-youtube"><div class="wp-block-embed__wrapper">' +
  '<iframe src="https://www.youtube.com/embed/abcdefghijk?feature=oembed"></iframe></div></figure>' +
  '<img src="x" onerror="window.hacked=1"><script>window.hacked=1</script>';

/**
 * Builds on a real `PostData`, because the screen calls its methods, such as `getDate`. `fields`
 * is spread last and so overrides any default. The title holds an encoded dash to show that
 * headings and shared text are decoded.
 */
function post(categories: number[], fields: Partial<PostData> = {}): PostData {
  return Object.assign(new PostData(), {
    id: 1,
    slug: 'artiklu',
    title: 'L-&#8211; Ħadd',
    content: CONTENT,
    featuredImageURL: 'https://news.example/f.jpg',
    categories,
    date: DateTime.local(2024, 3, 5),
    location: 'Il-Belt Valletta',
    ...fields,
  });
}

/**
 * Offline unless told otherwise, so videos appear as their unavailable placeholder. The connection
 * is returned so that a test can change it while the screen is showing.
 */
function show(record: PostData | undefined, online = false) {
  const connection = new ObservableValue(online);
  const services = fakeServices({ app: { ...fakeApp(), hasInternetConnection: connection } });
  services.registry.registerLazySingleton(DataService, () => {
    const data = {
      // Throws when the slug does not match, so `show(undefined)` makes each lookup fail.
      getPostData: (slug: string) => {
        if (record && record.slug === slug) return record;
        throw new Error('no post');
      },
    };
    return data as unknown as DataService;
  });
  return { ...renderWith(<ArtikluSingleScreen slug="artiklu" />, services), connection };
}

/**
 * A function, because the header exists only after a render and must be looked up afresh in each
 * test.
 */
const header = () => document.querySelector<HTMLElement>('.tarv-article-header');

afterEach(cleanup);

describe('ArtikluSingleScreen', () => {
  it('a news post: 220 high, date, place, figures, sanitised content, read-more to the news archive', () => {
    const { push } = show(post([4]));
    expect(header()?.style.height).toBe('220px');
    expect(screen.getByRole('heading', { name: 'L-– Ħadd' })).toBeTruthy();
    // The date is shown day first: 5 March 2024 becomes `05/03/2024`.
    expect(screen.getByText('05/03/2024')).toBeTruthy();
    expect(screen.getByText('Il-Belt Valletta')).toBeTruthy();
    expect(screen.getByRole('img', { name: 'Ritratt' })).toBeTruthy();
    expect(screen.getByRole('img', { name: 'Vidjow mhux disponibbli: L-– Ħadd' })).toBeTruthy();
    // The YouTube frame is gone as well, because the video figure draws its own element in place
    // of the embedded one.
    expect(document.querySelector('script, iframe, [onerror]')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Aħbarijiet oħra' }));
    expect(push).toHaveBeenLastCalledWith('/ahbarijiet');
  });

  it('a gospel post: 300 high, no figures, read-more to the gospel archive', () => {
    // Category 12 marks the gospel here. The content is the same as in the news test, so the
    // missing figures come from the category and not from the post's HTML.
    const { push } = show(post([12]));
    expect(header()?.style.height).toBe('300px');
    expect(screen.queryByRole('img', { name: 'Ritratt' })).toBeNull();
    expect(screen.queryByRole('img', { name: /Vidjow/ })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: "Evanġelji ta' jiem oħra" }));
    expect(push).toHaveBeenLastCalledWith('/evangelju-tal-jum');
  });

  it('category buttons open the bishop screens and the archives; no read-more for other first categories', () => {
    // Category 4 has a read-more button when it comes first, as in the news test. Here it stands
    // second behind 10, and no such button appears.
    const { push } = show(post([10, 4, 99], { location: '' }));
    expect(screen.queryByRole('button', { name: 'Aħbarijiet oħra' })).toBeNull();
    expect(screen.queryByText('Il-Belt Valletta')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'IL-KELMA TAL-ARĊISQOF' }));
    expect(push).toHaveBeenLastCalledWith('/l-arcisqof', { section: 0 });
    fireEvent.click(screen.getByRole('button', { name: 'L-AĦBARIJIET' }));
    // The category button always passes the target's arguments, here undefined, while the
    // read-more button pushes the route alone.
    expect(push).toHaveBeenLastCalledWith('/ahbarijiet', undefined);
  });

  it('the video figure follows the connection', () => {
    const { connection } = show(post([4]));
    expect(screen.getByRole('img', { name: 'Vidjow mhux disponibbli: L-– Ħadd' })).toBeTruthy();
    // Changes the value under the mounted screen, so the placeholder must give way to the player
    // without a new render call.
    act(() => connection.set(true));
    expect(screen.queryByRole('img', { name: 'Vidjow mhux disponibbli: L-– Ħadd' })).toBeNull();
    expect(document.querySelector('.yt-lite')).not.toBeNull();
  });

  it('opens http links outside, never javascript: ones, and shares the address with the plain title', async () => {
    const { services } = show(post([4]));
    // The refused link is clicked before the accepted one, so the count of exactly one launch
    // below covers both.
    fireEvent.click(screen.getByText('ħażin'));
    fireEvent.click(screen.getByText('hawn'));
    fireEvent.click(screen.getByRole('button', { name: 'Aqsam' }));
    await waitFor(() => expect(services.platform.launcher.open).toHaveBeenCalledTimes(1));
    expect(services.platform.launcher.open).toHaveBeenCalledWith('https://news.example/qari');
    // The shared address ends in the post's slug, and the title is the decoded one, with a real
    // dash.
    expect(services.platform.launcher.share).toHaveBeenCalledWith('https://news.example/artiklu', 'L-– Ħadd');
  });

  it('a slug that names no stored post', () => {
    // The failed lookup must end in the error message with a way back, not in an exception out of
    // the render.
    show(undefined);
    expect(screen.getByRole('alert').textContent).toBe('Xi ħaġa marret ħażin.');
    expect(screen.getByRole('button', { name: 'Lura' })).toBeTruthy();
  });
});
